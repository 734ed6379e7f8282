// In a browser every open tab of the app shares one localStorage, and each tab has its own
// in-app queue. One lock of the whole origin (the Web Locks API) makes a change in one tab wait
// for a change under way in another, so neither writes back an array the other has changed.
import type { StorageLock } from './storageLockTypes';
import { catchUpWithOtherTabs, countWrites } from './tabSync.web';

const LOCK_NAME = 'coinlark-storage';

let wroteUnderLock = false;

/** Called by every write of the key-value store, so the holder knows to count its writes. */
export const noteStorageWrite: StorageLock['noteStorageWrite'] = () => {
  wroteUnderLock = true;
};

/**
 * Runs `task` while holding the origin-wide storage lock, released when the task settles.
 * Where the browser lacks the API, the in-app queue alone applies.
 */
export const withStorageLock: StorageLock['withStorageLock'] = async (task) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) {
    return task();
  }
  return locks.request(LOCK_NAME, async () => {
    await catchUpWithOtherTabs();
    wroteUnderLock = false;
    try {
      return await task();
    } finally {
      if (wroteUnderLock) await countWrites();
    }
  });
};
