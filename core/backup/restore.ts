// Restoring a backup and undoing it, each as one operation of the store queue, so no other
// change lands between reading what is stored and writing it back. A restore is a change of the
// ledger, with its rules checked against what is stored in the turn (restorePlan): records of a
// goal that will not be there are left out, a goal saving less than its contributions refuses
// the file, and a merge credits the contributions it adds to goals already stored. The restored
// texts land in one write with the undo copy ("restoreUndo") that takes them back, and an undo
// puts the data back in the one write that drops the copy. Each change is announced, so the
// stores read what it wrote.
import { backedUpKeys, type BackupData, type StoredTexts } from './backupFormat';
import { changeLedger } from '../goals/ledger';
import { announceChange } from '../storage/changeSignal';
import { succeeded } from '../storage/outcome';
import { readStoredTexts } from './dataExport';
import { StoredValueError, toJson } from '../storage/json';
import { KeyValueStore, type KeyValueEntry } from '../storage/keyValueStore';
import { runExclusive, runReadOnly } from '../storage/queue';
import { StorageKeys } from '../records';
import {
  alreadyUndone,
  buildRestoreUndo,
  changedSinceRestore,
  type LeftOut,
  planRestore,
  readRestoreUndo,
  type RestoreMode,
  type RestoreUndo,
} from './restorePlan';
import { undoCopy } from './undoCopy';

/** What a restore did: whether it wrote anything and what it left out, or why it refused the backup. */
export type RestoreResult = { restored: boolean; leftOut: LeftOut; problem?: undefined } | { problem: string };

/**
 * What restoring `data` would leave out of what is stored now, or why it would be refused: the
 * records of goals neither stored nor in the backup (which both ways of restoring leave out).
 * Stored goals that cannot be read count as none.
 */
export function previewRestore(data: BackupData): Promise<RestoreResult> {
  return runReadOnly(async () => {
    const stored = await readStoredTexts();
    let plan;
    try {
      plan = planRestore(stored, data, 'merge');
    } catch (failure) {
      if (!(failure instanceof StoredValueError)) throw failure;
      plan = planRestore(stored, data, 'replace');
    }
    return plan.problem === undefined ? { restored: false, leftOut: plan.leftOut } : plan;
  });
}

/**
 * Writes `data` over the stored arrays, as one change of the ledger checked against what is
 * stored in its turn. Writes nothing when it refuses the backup, or when a merge finds nothing
 * new; rejects, writing nothing, when a merge meets stored text it cannot read or (a
 * BackupTooLargeError, on the web) when the data does not fit. Replacing everything also takes
 * the backup's `currency`, when it names one; a merge keeps the app's own.
 */
export async function restoreBackup(data: BackupData, mode: RestoreMode, currency?: string): Promise<RestoreResult> {
  const outcome = await changeLedger<RestoreResult>(undefined, async (turn) => {
    const stored = {} as StoredTexts;
    for (const key of backedUpKeys) stored[key] = await turn.text(key);
    const plan = planRestore(stored, data, mode);
    if (plan.problem !== undefined) return succeeded(plan);
    const { writes, leftOut } = plan;
    if (Object.keys(writes).length === 0) {
      return succeeded({ restored: false, leftOut });
    }
    for (const [key, text] of Object.entries(writes)) turn.writeText(key, text);
    const undo = buildRestoreUndo(stored, writes);
    const currencyBefore = await turn.text(StorageKeys.currency);
    if (mode === 'replace' && currency !== undefined && currency !== currencyBefore) {
      turn.writeText(StorageKeys.currency, currency);
      undo.currencyBefore = currencyBefore ?? null;
    }
    turn.writeThrough((entries) => undoCopy.writeWith(toJson(undo), entries));
    return succeeded({ restored: true, leftOut });
  });
  if (outcome.ok) return outcome.value;
  // The caller reports what storage raised, as it reports a file it cannot read.
  throw 'cause' in outcome.failure ? outcome.failure.cause : outcome.failure;
}

/**
 * The undo copy there is to act on: none when nothing is stored, or when the copy is one an
 * older version left that is not (or no longer) the restore's (it is then removed); throws when
 * the copy is damaged.
 */
async function readLiveUndo(): Promise<RestoreUndo | undefined> {
  const kept = await undoCopy.read();
  const undo = readRestoreUndo(kept?.text);
  if (!kept || !undo) return undefined;
  const stored = await readStoredTexts();
  // An older version wrote its copy ahead of the data, and put the data back before removing it.
  const stale = !kept.landed && changedSinceRestore(undo, stored);
  if (stale || alreadyUndone(undo, stored, await KeyValueStore.read(StorageKeys.currency))) {
    await undoCopy.removeWith([]);
    return undefined;
  }
  return undo;
}

export type UndoOutcome = 'undone' | 'changedSince' | 'nothingToUndo';

/**
 * Puts back exactly what the last restore replaced, keys that were empty becoming empty again,
 * in the one write that drops the undo copy. When the data has changed since that restore,
 * nothing happens ("changedSince") unless the caller has asked to discard those later changes.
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
    // The empty text reads as nothing stored, and lets the whole undo be one write.
    const entries: KeyValueEntry[] = backedUpKeys.map((key) => [key, undo.before[key] ?? '']);
    if (undo.currencyBefore !== undefined) entries.push([StorageKeys.currency, undo.currencyBefore ?? '']);
    await undoCopy.removeWith(entries);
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
