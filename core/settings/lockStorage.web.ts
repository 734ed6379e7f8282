// Browsers keep the lock's record in localStorage beside the data, which the lock hides but
// does not encrypt.
import { LOCK_KEY, type LockStorage } from './lockStorageTypes';

export const lockStorage: LockStorage = {
  readNow: () => globalThis.localStorage.getItem(LOCK_KEY),
  write: async (text) => globalThis.localStorage.setItem(LOCK_KEY, text),
  remove: async () => globalThis.localStorage.removeItem(LOCK_KEY),
};
