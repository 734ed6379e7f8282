// The two ways a lock goes without its PIN that need no PIN because they show nothing: erasing
// every key of the app, and removing a lock that has no data behind it (a fresh install over a
// keychain entry an earlier one left; the keychain outlives an uninstall on iOS). Fetched only
// when a lock is stored, so the start of an app without one carries none of it.
import { StorageKeys } from '../records';
import { KeyValueStore } from '../storage/keyValueStore';
import { runExclusive, runReadOnly } from '../storage/queue';
import { log } from '../support/log';
import { readStoredLock, removeLock } from './appLock';

const allKeys = Object.values(StorageKeys);

/** Removes a stored lock when the app holds no data at all; resolves with whether it did. A failed read keeps it. */
export async function removeLeftoverLock(): Promise<boolean> {
  if (!readStoredLock().on) return false;
  try {
    const texts = await runReadOnly(() => Promise.all(allKeys.map((key) => KeyValueStore.read(key))));
    if (texts.some((text) => text !== undefined)) return false;
  } catch (failure) {
    log.error('Error looking for data behind the app lock:', failure);
    return false;
  }
  await removeLock();
  return true;
}

/**
 * Erases every key of the app: the data in one removal, as one turn of the storage queue, then a
 * restore's undo copy wherever it is kept, and the lock's record last, so a failure on the way
 * leaves the lock in place over whatever remains.
 */
export async function eraseAllData(): Promise<void> {
  const { undoCopy } = await import('../backup/undoCopy');
  await runExclusive(async () => {
    await KeyValueStore.removeMany(allKeys);
    await undoCopy.remove();
  });
  await removeLock();
}
