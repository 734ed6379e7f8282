// Two tabs share a lock but not a copy of localStorage: IndexedDB holds the count of writes every
// holder made, and a tab taking the lock waits for its own copy to catch up with it.

import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, set } from 'idb-keyval';

/** A localStorage of one tab's own copy. */
class TabStorage {
  readonly texts = new Map<string, string>();
  getItem = (key: string) => this.texts.get(key) ?? null;
  setItem = (key: string, text: string) => void this.texts.set(key, text);
  removeItem = (key: string) => void this.texts.delete(key);
}

const COUNT_KEY = 'coinlark-write-count';
let tabStorage: TabStorage;

// What every tab reads first hand: the count in IndexedDB.
const counts = () => createStore('coinlark-tabs', 'counts');
const sharedCount = () => get<unknown>(COUNT_KEY, counts());
const setSharedCount = (count: number) => set(COUNT_KEY, count, counts());
let tabSync: typeof import('./tabSync.web');

beforeEach(async () => {
  tabStorage = new TabStorage();
  const events = new EventTarget();
  Object.assign(globalThis, {
    localStorage: tabStorage,
    indexedDB: new IDBFactory(),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  });
  await openPage();
});

/** The app opening in a tab: the module starts afresh (its database too) and starts its count. */
async function openPage() {
  await jest.isolateModulesAsync(async () => {
    tabSync = await import('./tabSync.web');
  });
  await tabSync.catchUpWithOtherTabs();
}

afterEach(() => {
  jest.useRealTimers();
  for (const name of ['localStorage', 'indexedDB', 'addEventListener', 'removeEventListener', 'dispatchEvent']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

/** Whether `promise` has settled once every pending answer has come in. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

/** Another tab's write reaching this tab's copy, with the storage event that tells of it. */
function otherTabWrites(count: number) {
  tabStorage.setItem(COUNT_KEY, String(count));
  window.dispatchEvent(new Event('storage'));
}

it('counts each holder\'s writes in its copy and in IndexedDB', async () => {
  await tabSync.countWrites();
  await tabSync.countWrites();

  expect([tabStorage.getItem(COUNT_KEY), await sharedCount()]).toEqual(['2', 2]);
});

it('waits for its copy to catch up with the writes counted, then goes on', async () => {
  await setSharedCount(3);
  tabStorage.setItem(COUNT_KEY, '1');

  const catchingUp = tabSync.catchUpWithOtherTabs();
  expect(await hasSettled(catchingUp)).toBe(false);
  otherTabWrites(2);
  expect(await hasSettled(catchingUp)).toBe(false);
  otherTabWrites(3);

  expect(await hasSettled(catchingUp)).toBe(true);
});

it('stops waiting after two seconds for a count that never arrives (a tab closed between its two counts)', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await setSharedCount(5);
  tabStorage.setItem(COUNT_KEY, '4');

  const catchingUp = tabSync.catchUpWithOtherTabs();
  await hasSettled(catchingUp);
  jest.advanceTimersByTime(1999);
  expect(await hasSettled(catchingUp)).toBe(false);
  jest.advanceTimersByTime(1);

  expect(await hasSettled(catchingUp)).toBe(true);
});

it('waits for the first count another tab makes, which has not reached its copy yet', async () => {
  expect([tabStorage.getItem(COUNT_KEY), await sharedCount()]).toEqual(['0', 0]);
  await setSharedCount(1);

  const catchingUp = tabSync.catchUpWithOtherTabs();
  expect(await hasSettled(catchingUp)).toBe(false);
  otherTabWrites(1);

  expect(await hasSettled(catchingUp)).toBe(true);
});

it('starts the count again when the app opens over a copy cleared while no page was open', async () => {
  await setSharedCount(5);
  tabStorage.removeItem(COUNT_KEY);
  await openPage();

  expect([tabStorage.getItem(COUNT_KEY), await sharedCount()]).toEqual(['0', 0]);
  expect(await hasSettled(tabSync.catchUpWithOtherTabs())).toBe(true);
});

it.each([
  ['its copy has caught up already', '3', 3, 3],
  ['its copy lost its count while open (it was cleared): the count starts again', null, 3, 0],
  ['nothing has been counted yet', undefined, undefined, 0],
])('goes on at once when %s', async (_case, local, counted, countAfter) => {
  if (local === null) tabStorage.removeItem(COUNT_KEY);
  else if (local !== undefined) tabStorage.setItem(COUNT_KEY, local);
  if (counted !== undefined) await setSharedCount(counted);

  expect(await hasSettled(tabSync.catchUpWithOtherTabs())).toBe(true);
  expect(await sharedCount()).toBe(countAfter);
});
