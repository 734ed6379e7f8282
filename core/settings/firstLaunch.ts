// Whether this is the app's first launch on the device: it has never been started past the
// welcome screen and holds no goals. A person with stored goals never counts as new. The welcome
// screen's start records the launch here.
import { StorageKeys } from '../records';
import { KeyValueStore } from '../storage/keyValueStore';
import { runExclusive } from '../storage/queue';
import { log } from '../support/log';

/** True only when neither "hasLaunched" nor any goal data is stored; false when it cannot tell. */
export async function isFirstLaunch(): Promise<boolean> {
  try {
    const [launched, goals] = await Promise.all([
      KeyValueStore.read(StorageKeys.hasLaunched),
      KeyValueStore.read(StorageKeys.goals),
    ]);
    return launched === undefined && goals === undefined;
  } catch (failure) {
    log.error('Error reading the launch status:', failure);
    return false;
  }
}

/** Records that the app has been started past the welcome screen; rejects when storage refuses it. */
export function recordLaunch(): Promise<void> {
  return runExclusive(() => KeyValueStore.write(StorageKeys.hasLaunched, 'true'));
}
