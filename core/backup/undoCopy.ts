// Phones: the undo copy is a key of the key-value store, written in the same multi-key write as
// the restored data, and emptied in the same one as the data an undo puts back, so either both
// land or neither does. The empty text reads as no copy.
import { KeyValueStore } from '../storage/keyValueStore';
import { StorageKeys } from '../records';
import type { UndoCopy } from './undoCopyTypes';

const KEY = StorageKeys.restoreUndo;

export const undoCopy: UndoCopy = {
  async read() {
    const text = await KeyValueStore.read(KEY);
    return text ? { text, landed: true } : undefined;
  },
  writeWith: (copy, entries) => KeyValueStore.writeMany([[KEY, copy], ...entries]),
  removeWith: (entries) => KeyValueStore.writeMany([...entries, [KEY, '']]),
};
