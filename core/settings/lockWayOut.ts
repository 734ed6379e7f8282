// The ways past a lock without its PIN that show nothing: erasing every key of the app, and
// telling a lock with no data behind it (a fresh install over a keychain entry an earlier one
// left; the keychain outlives an uninstall on iOS), which may then simply go. Only the lock
// screen uses them, so they come with the screens fetched after the start.
import { StorageKeys } from '../records';
import { eraseKeptTexts } from '../storage/eraseKeptTexts';
import { KeyValueStore } from '../storage/keyValueStore';
import { runExclusive, runReadOnly } from '../storage/queue';
import { log } from '../support/log';
import { removeLock } from './appLock';

const allKeys = Object.values(StorageKeys);

/** Whether the app holds no data at all behind its lock; a failed read says it does. */
export async function isLeftoverLock(): Promise<boolean> {
  try {
    const texts = await runReadOnly(() => Promise.all(allKeys.map((key) => KeyValueStore.read(key))));
    return texts.every((text) => text === undefined);
  } catch (failure) {
    log.error('Error looking for data behind the app lock:', failure);
    return false;
  }
}

/**
 * Erases every key of the app: the data in one removal, as one turn of the storage queue, then
 * the undo copies kept outside the store, and the lock's record last, so a failure on the way
 * leaves the lock in place over whatever remains.
 */
export async function eraseAllData(): Promise<void> {
  await runExclusive(async () => {
    await KeyValueStore.removeMany(allKeys);
    await eraseKeptTexts();
  });
  await removeLock();
}
