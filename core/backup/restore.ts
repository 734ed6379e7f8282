// Restoring a backup and undoing it, each as one operation of the store queue, so no other
// change lands between reading what is stored and writing it back. A restore is a change of the
// ledger: a merge credits the contributions it adds to goals already stored (restorePlan asks the
// ledger how), and the restored texts land in one write with the undo copy ("restoreUndo") that
// takes them back. Each change is announced, so the stores read what it wrote.
import { backedUpKeys, type BackupData, type StoredTexts } from './backupFormat';
import { changeLedger } from '../goals/ledger';
import { announceChange } from '../storage/changeSignal';
import { succeeded } from '../storage/outcome';
import { readStoredTexts } from './dataExport';
import { StoredValueError, toJson } from '../storage/json';
import { KeyValueStore, type KeyValueEntry } from '../storage/keyValueStore';
import { runExclusive } from '../storage/queue';
import { StorageKeys } from '../records';
import {
  alreadyUndone,
  buildRestoreUndo,
  changedSinceRestore,
  planRestore,
  readRestoreUndo,
  type RestoreMode,
  type RestoreUndo,
} from './restorePlan';
import { undoCopy } from './undoCopy';

/**
 * Writes `data` over the stored arrays. Resolves false, writing nothing, when a merge finds
 * nothing new; rejects, writing nothing, when a merge meets stored text it cannot read or (a
 * BackupTooLargeError, on the web) when the data does not fit. Replacing everything also takes
 * the backup's `currency`, when it names one; a merge keeps the app's own.
 */
export async function restoreBackup(data: BackupData, mode: RestoreMode, currency?: string): Promise<boolean> {
  const outcome = await changeLedger(undefined, async (turn) => {
    const stored = {} as StoredTexts;
    for (const key of backedUpKeys) stored[key] = await turn.text(key);
    const writes = planRestore(stored, data, mode);
    if (Object.keys(writes).length === 0) {
      return succeeded(false);
    }
    for (const [key, text] of Object.entries(writes)) turn.writeText(key, text);
    const undo = buildRestoreUndo(stored, writes);
    const currencyBefore = await turn.text(StorageKeys.currency);
    if (mode === 'replace' && currency !== undefined && currency !== currencyBefore) {
      turn.writeText(StorageKeys.currency, currency);
      undo.currencyBefore = currencyBefore ?? null;
    }
    turn.writeThrough((entries) => undoCopy.writeWith(toJson(undo), entries));
    return succeeded(true);
  });
  if (outcome.ok) return outcome.value;
  // The caller reports what storage raised, as it reports a file it cannot read.
  throw 'cause' in outcome.failure ? outcome.failure.cause : outcome.failure;
}

/**
 * The undo copy there is to act on: none when nothing is stored, or when an undo cut short
 * left it behind (it is then removed); throws when the copy is damaged.
 */
async function readLiveUndo(): Promise<RestoreUndo | undefined> {
  const undo = readRestoreUndo(await undoCopy.read());
  if (undo && alreadyUndone(undo, await readStoredTexts(), await KeyValueStore.read(StorageKeys.currency))) {
    await undoCopy.remove();
    return undefined;
  }
  return undo;
}

export type UndoOutcome = 'undone' | 'changedSince' | 'nothingToUndo';

/**
 * Puts back exactly what the last restore replaced, keys that were empty becoming empty again.
 * When the data has changed since that restore, nothing happens ("changedSince") unless the
 * caller has asked to discard those later changes.
 */
export function undoRestore({ discardLaterChanges = false } = {}): Promise<UndoOutcome> {
  return runExclusive(async () => {
    const undo = await readLiveUndo();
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
    const { currencyBefore } = undo;
    if (currencyBefore === null) emptied.push(StorageKeys.currency);
    else if (typeof currencyBefore === 'string') texts.push([StorageKeys.currency, currencyBefore]);
    if (texts.length) {
      await KeyValueStore.writeMany(texts);
    }
    if (emptied.length) {
      await KeyValueStore.removeMany(emptied);
    }
    await undoCopy.remove();
    announceChange({ keys: [...backedUpKeys, StorageKeys.currency] });
    return 'undone';
  });
}

/**
 * Whether a restore can be undone (its copy survives restarts until the next restore). A
 * damaged copy counts, so that trying the undo says it failed.
 */
export function hasRestoreUndo(): Promise<boolean> {
  return runExclusive(async () => {
    try {
      return (await readLiveUndo()) !== undefined;
    } catch (failure) {
      if (failure instanceof StoredValueError) return true;
      throw failure;
    }
  });
}
