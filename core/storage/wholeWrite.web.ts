// Browsers: localStorage takes each key on its own, and the browser receives the sets of a page
// in order but not always all of them: a page that crashes in the middle of a write of several
// keys can leave only the first ones stored. A write that must land whole (a restore, its undo)
// first keeps its entries in IndexedDB, committed before anything else happens, then sets
// "wholeWrite" to its id ahead of the keys and clears it after them, all in one task. Whatever
// prefix of that reached the browser, either "wholeWrite" names the write, which the next
// locked turn then sets again from IndexedDB, or every key landed, or none did.
import { StorageKeys } from '../records';
import { generateUuid } from '../support/uuid';
import { announceChange } from './changeSignal';
import { readKept, writeKept, writeKeptMany } from './keptTexts.web';
import { KeyValueStore, type KeyValueEntry } from './keyValueStore';

const MARK = StorageKeys.wholeWrite;
const PENDING = 'wholeWrite';

interface PendingWrite {
  id: string;
  entries: KeyValueEntry[];
}

/**
 * Writes `entries` to localStorage so that they land whole even should the page crash, with
 * `kept` (texts for IndexedDB) committed beforehand in the same IndexedDB transaction as the
 * entries kept for the finish. Rejects, with no entry changed, as the key-value store's
 * multi-key write does.
 */
export async function writeWhole(entries: readonly KeyValueEntry[], kept: readonly KeyValueEntry[] = []): Promise<void> {
  const id = generateUuid();
  const pending: PendingWrite = { id, entries: [...entries] };
  await writeKeptMany([[PENDING, JSON.stringify(pending)], ...kept]);
  try {
    await KeyValueStore.writeMany([[MARK, id], ...entries, [MARK, '']]);
  } finally {
    await writeKept(PENDING, undefined).catch(() => undefined);
  }
}

/**
 * Sets again the keys of a whole write that a crash cut short (announcing them), or, when even
 * that cannot land, leaves the keys as the failed write put them back and forgets it. Runs under the
 * storage lock, before anything reads.
 */
export async function finishWholeWrite(): Promise<void> {
  const id = await KeyValueStore.read(MARK);
  if (!id) return;
  let pending: PendingWrite | undefined;
  try {
    pending = JSON.parse((await readKept(PENDING)) ?? 'null') as PendingWrite | undefined;
  } catch {
    pending = undefined;
  }
  const forget = () => KeyValueStore.removeMany([MARK]);
  if (pending?.id !== id) {
    await forget();
    return;
  }
  try {
    await KeyValueStore.writeMany([...pending.entries, [MARK, '']]);
  } catch {
    await forget();
    return;
  }
  await writeKept(PENDING, undefined).catch(() => undefined);
  announceChange({ keys: pending.entries.map(([key]) => key) });
}
