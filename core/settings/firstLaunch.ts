// Whether this is the app's first launch on the device: it has never been started past the
// welcome screen and holds no goals. A person with stored goals never counts as new. The welcome
// screen's start records the launch here.
import { StorageKeys } from '../records';
import { KeyValueStore } from '../storage/keyValueStore';
import { runExclusive } from '../storage/queue';
import { log } from '../support/log';

/** Set once the welcome has been passed in this run, so a launch storage refused to record counts. */
let launchedThisRun = false;

/**
 * True only when neither "hasLaunched" nor any goal data is stored, and the welcome has not been
 * passed in this run; false when it cannot tell.
 */
export async function isFirstLaunch(): Promise<boolean> {
  if (launchedThisRun) return false;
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

/**
 * Records that the app has been started past the welcome screen; rejects when storage refuses
 * it, and the app then still counts as launched until it is closed.
 */
export function recordLaunch(): Promise<void> {
  launchedThisRun = true;
  return runExclusive(() => KeyValueStore.write(StorageKeys.hasLaunched, 'true'));
}
