// Phones: the undo copy is a key of the key-value store, written in the same multi-key write as
// the restored data, so either both land or neither does.
import { KeyValueStore } from '../storage/keyValueStore';
import { StorageKeys } from '../records';
import type { UndoCopy } from './undoCopyTypes';

export const undoCopy: UndoCopy = {
  read: () => KeyValueStore.read(StorageKeys.restoreUndo),
  writeWith: (copy, entries) => KeyValueStore.writeMany([[StorageKeys.restoreUndo, copy], ...entries]),
  remove: () => KeyValueStore.removeMany([StorageKeys.restoreUndo]),
};
