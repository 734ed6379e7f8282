// Phones: the import's undo record is a key of the key-value store, in the same multi-key write
// as the import, so either both land or neither does.
import type { UndoCopy } from '../backup/undoCopyTypes';
import { KeyValueStore } from '../storage/keyValueStore';
import { StorageKeys } from '../records';

export const importUndoStore: UndoCopy = {
  read: () => KeyValueStore.read(StorageKeys.importUndo),
  writeWith: (record, entries) => KeyValueStore.writeMany([...entries, [StorageKeys.importUndo, record]]),
  remove: () => KeyValueStore.removeMany([StorageKeys.importUndo]),
};
