// Browsers: the undo copy is kept in IndexedDB, so all of localStorage's space is left for the
// restored data; a restore needs room for the backup, not for the backup and a copy of what it
// replaces. The copy is written first and put back as it was when the data cannot be written.
// A copy an older version left in localStorage is still read, and its room freed by the next
// restore or undo.
import { KeyValueStore, type KeyValueEntry } from '../storage/keyValueStore';
import { readKept, writeKept } from '../storage/keptTexts.web';
import { isStorageFull } from '../storage/outcome';
import { StorageKeys } from '../records';
import { BackupTooLargeError, type UndoCopy } from './undoCopyTypes';

const KEY = StorageKeys.restoreUndo;

/** Keys that shrink first, so a restore that fits in the end never runs out of room on the way. */
async function shrinkingFirst(entries: readonly KeyValueEntry[]): Promise<KeyValueEntry[]> {
  const growth = new Map<string, number>();
  for (const [key, text] of entries) {
    growth.set(key, text.length - ((await KeyValueStore.read(key))?.length ?? 0));
  }
  return [...entries].sort(([a], [b]) => growth.get(a)! - growth.get(b)!);
}

export const undoCopy: UndoCopy = {
  read: async () => (await readKept(KEY)) ?? (await KeyValueStore.read(KEY)),

  async writeWith(copy, entries) {
    const earlier = await readKept(KEY);
    const older = await KeyValueStore.read(KEY);
    const ordered = await shrinkingFirst(entries);
    await writeKept(KEY, copy);
    try {
      if (older !== undefined) await KeyValueStore.removeMany([KEY]);
      await KeyValueStore.writeMany(ordered);
    } catch (failure) {
      if (older !== undefined) await KeyValueStore.write(KEY, older);
      await writeKept(KEY, earlier);
      throw isStorageFull(failure) ? new BackupTooLargeError(failure) : failure;
    }
  },

  async remove() {
    await writeKept(KEY, undefined);
    if ((await KeyValueStore.read(KEY)) !== undefined) await KeyValueStore.removeMany([KEY]);
  },
};
