// Restoring a backup and undoing it, each as one operation of the store queue, so no other
// change lands between reading what is stored and writing it back. A restore first keeps what
// it replaces under "restoreUndo", in the same write as the restored data.
import { backedUpKeys, type BackupData } from './backupFormat';
import { readStoredTexts } from './dataExport';
import { toJson } from '../storage/json';
import { KeyValueStore, type KeyValueEntry } from '../storage/keyValueStore';
import { runExclusive } from '../storage/queue';
import { StorageKeys } from '../records';
import { buildRestoreUndo, changedSinceRestore, planRestore, readRestoreUndo, type RestoreMode } from './restorePlan';

/**
 * Writes `data` over the stored arrays. Resolves false, writing nothing, when a merge finds
 * nothing new; rejects, writing nothing, when a merge meets stored text it cannot read.
 */
export function restoreBackup(data: BackupData, mode: RestoreMode): Promise<boolean> {
  return runExclusive(async () => {
    const stored = await readStoredTexts();
    const writes = planRestore(stored, data, mode);
    if (Object.keys(writes).length === 0) {
      return false;
    }
    const undo = buildRestoreUndo(stored, writes);
    await KeyValueStore.writeMany([[StorageKeys.restoreUndo, toJson(undo)], ...(Object.entries(writes) as KeyValueEntry[])]);
    return true;
  });
}

export type UndoOutcome = 'undone' | 'changedSince' | 'nothingToUndo';

/**
 * Puts back exactly what the last restore replaced, keys that were empty becoming empty again.
 * When the data has changed since that restore, nothing happens ("changedSince") unless the
 * caller has asked to discard those later changes.
 */
export function undoRestore({ discardLaterChanges = false } = {}): Promise<UndoOutcome> {
  return runExclusive(async () => {
    const undo = readRestoreUndo(await KeyValueStore.read(StorageKeys.restoreUndo));
    if (!undo) {
      return 'nothingToUndo';
    }
    if (!discardLaterChanges && changedSinceRestore(undo, await readStoredTexts())) {
      return 'changedSince';
    }
    const texts: KeyValueEntry[] = [];
    const emptied: string[] = [];
    for (const key of backedUpKeys) {
      const text = undo.before[key];
      if (text === null) emptied.push(key);
      else texts.push([key, text]);
    }
    if (texts.length) {
      await KeyValueStore.writeMany(texts);
    }
    await KeyValueStore.removeMany([...emptied, StorageKeys.restoreUndo]);
    return 'undone';
  });
}

/** Whether a restore can be undone (its record survives restarts until the next restore). */
export function hasRestoreUndo(): Promise<boolean> {
  return runExclusive(async () => Boolean(await KeyValueStore.read(StorageKeys.restoreUndo)));
}
