// Browsers only: the storage lock's web twin keeps tabs in step through these two calls.
//
// Each tab reads localStorage from its own copy, which learns of another tab's writes a moment
// later, over a channel of its own: a tab granted the storage lock may still hold the texts
// from before the last holder's change, and writing back from them would undo it. So every
// holder that wrote counts its writes, first under a key of localStorage (after its data, so a
// copy that has the count has the data too) and then in IndexedDB, which every tab reads first
// hand and whose commit completes before the lock is let go. The next holder waits until its
// copy of localStorage has caught up with the count IndexedDB holds.
//
// A page that opens over a localStorage without any count starts the count at 0 in both places,
// so from then on a copy without a count was cleared on its own (by hand, or by the browser
// freeing space): the count IndexedDB holds will never arrive, so it is started again instead of
// waited out. Never is a count that is merely on its way taken for such a leftover.

import { createStore, get, set } from 'idb-keyval';

const COUNT_KEY = 'coinlark-write-count';
const DATABASE = 'coinlark-tabs';
const STORE = 'counts';
// A tab that closed between its two counts must not hold the others up for long.
const CATCH_UP_LIMIT_MS = 2000;

// Opened on first use. IndexedDB can be missing or refuse (private windows, a closing database):
// tabs then keep to the lock alone.
const counts = createStore(DATABASE, STORE);

/** The write count IndexedDB holds, or undefined when it cannot be reached. */
async function sharedCount(): Promise<number | undefined> {
  try {
    const count: unknown = await get(COUNT_KEY, counts);
    return typeof count === 'number' ? count : 0;
  } catch {
    return undefined;
  }
}

/** Stores the count and resolves once its transaction has committed, or failed. */
async function storeSharedCount(count: number): Promise<void> {
  try {
    await set(COUNT_KEY, count, counts);
  } catch {
    // As with no IndexedDB at all.
  }
}

/** The write count this tab's copy of localStorage has seen; undefined when it holds none. */
function storedLocalCount(): number | undefined {
  const text = globalThis.localStorage.getItem(COUNT_KEY);
  if (text === null) return undefined;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : 0;
}

function localCount(): number {
  return storedLocalCount() ?? 0;
}

/** Starts the count where localStorage holds none: a first visit, or a copy cleared while no page was open. */
function startCount(): Promise<void> {
  try {
    if (storedLocalCount() !== undefined) return Promise.resolve();
    globalThis.localStorage.setItem(COUNT_KEY, '0');
  } catch {
    // No localStorage to count in, or no room even for the count: tabs keep to the lock alone.
    return Promise.resolve();
  }
  return storeSharedCount(0);
}

const started = typeof window === 'undefined' ? Promise.resolve() : startCount();

/** Resolves once this tab's copy of localStorage holds every write counted so far. */
export async function catchUpWithOtherTabs(): Promise<void> {
  await started;
  const target = await sharedCount();
  if (target === undefined || localCount() >= target) return;
  if (storedLocalCount() === undefined) {
    await storeSharedCount(0);
    return;
  }
  await new Promise<void>((resolve) => {
    const finish = () => {
      window.removeEventListener('storage', onStorage);
      clearTimeout(timer);
      resolve();
    };
    // The event fires once this tab's copy already holds the new text.
    const onStorage = () => {
      if (localCount() >= target) finish();
    };
    const timer = setTimeout(finish, CATCH_UP_LIMIT_MS);
    window.addEventListener('storage', onStorage);
  });
}

/** Counts a holder's writes, for the tabs that take the lock after it. */
export async function countWrites(): Promise<void> {
  let count: number;
  try {
    count = localCount() + 1;
    globalThis.localStorage.setItem(COUNT_KEY, String(count));
  } catch {
    // No room even for the count: the next holder then reads without waiting, as before.
    return;
  }
  await storeSharedCount(count);
}
