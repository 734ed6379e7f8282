// Browsers: the import's undo record, which holds the ledger as it was, is kept in IndexedDB, so
// it takes none of localStorage's few megabytes. It is written first and put back as it was when
// the import's data cannot be written; one left behind by a write cut short finds the data as it
// was and is dropped the next time it is read.
import type { ImportUndoStore } from './importUndoStoreTypes';
import { KeyValueStore } from '../storage/keyValueStore';
import { readKept, writeKept } from '../storage/keptTexts.web';
import { StorageKeys } from '../records';

const KEY = StorageKeys.importUndo;

export const importUndoStore: ImportUndoStore = {
  read: () => readKept(KEY),
  async writeWith(record, entries) {
    const earlier = await readKept(KEY);
    await writeKept(KEY, record);
    try {
      await KeyValueStore.writeMany(entries);
    } catch (failure) {
      await writeKept(KEY, earlier);
      throw failure;
    }
  },
  remove: () => writeKept(KEY, undefined),
};
