// Phones: the import's undo record is a key of the key-value store, in the same multi-key write
// as the import, so either both land or neither does.
import type { ImportUndoStore } from './importUndoStoreTypes';
import { KeyValueStore } from '../storage/keyValueStore';
import { StorageKeys } from '../records';

export const importUndoStore: ImportUndoStore = {
  read: () => KeyValueStore.read(StorageKeys.importUndo),
  writeWith: (record, entries) => KeyValueStore.writeMany([...entries, [StorageKeys.importUndo, record]]),
  remove: () => KeyValueStore.removeMany([StorageKeys.importUndo]),
};
