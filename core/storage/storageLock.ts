// Phones run the app in one process, so the in-app queue alone keeps stored changes apart.
import type { StorageLock } from './storageLockTypes';

/** Runs `task` while holding the device-wide storage lock; here there is nothing to hold. */
export const withStorageLock: StorageLock['withStorageLock'] = async (task) => task();

/** Called by every write of the key-value store; one process has no other copy to tell. */
export const noteStorageWrite: StorageLock['noteStorageWrite'] = () => undefined;
