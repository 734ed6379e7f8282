// What a restore writes, and how it is undone. "Replace all" makes each backed-up key exactly
// the backup's array; "Merge" appends the records whose id is not stored yet, so merging the same
// file again finds nothing new, and credits the contributions it adds to a goal already stored to
// that goal, so its saved amount stays the sum of its contributions. Pure: restore.ts does the I/O.
import { type BackedUpKey, type BackupData, type BackupRecord, backedUpKeys, type StoredTexts } from './backupFormat';
import { creditRows } from '../goals/ledger';
import { parseRecords, StoredValueError, toJson } from '../storage/json';
import { type Goal, StorageKeys, type Transaction } from '../records';

export type RestoreMode = 'replace' | 'merge';

/** The new text of each key a restore changes; a key left out keeps its stored text. */
export type RestoreWrites = Partial<Record<BackedUpKey, string>>;

/**
 * Kept under "restoreUndo": each key's text before the restore (null where nothing was stored)
 * and a fingerprint of its text right after, to tell whether anything has changed since.
 */
export interface RestoreUndo {
  before: Record<BackedUpKey, string | null>;
  after: Record<BackedUpKey, string>;
  /** The stored currency before a restore that changed it (null where none was stored). */
  currencyBefore?: string | null;
}

/** Records match by id; one without an id (a recurring plan may lack it) matches by its whole text. */
function identityOf(record: object): string {
  const { id } = record as BackupRecord;
  return typeof id === 'string' ? `id:${id}` : `record:${toJson(record)}`;
}

interface Merged {
  stored: object[];
  added: object[];
}

/** The stored records of `key` and the incoming ones not stored yet. */
function mergeKey(key: BackedUpKey, storedText: string | undefined, incoming: readonly object[]): Merged {
  // Stored text that cannot be read throws here: merging must never write over it.
  const stored = parseRecords<object>(key, storedText);
  const known = new Set(stored.map(identityOf));
  return { stored, added: incoming.filter((record) => !known.has(identityOf(record))) };
}

function mergeWrites(stored: StoredTexts, data: BackupData): RestoreWrites {
  const writes: RestoreWrites = {};
  const merged = {} as Partial<Record<BackedUpKey, Merged>>;
  for (const key of backedUpKeys) {
    if (data[key].length === 0) continue;
    const { stored: records, added } = (merged[key] = mergeKey(key, stored[key], data[key]));
    if (added.length) writes[key] = toJson([...records, ...added]);
  }
  const addedTransactions = (merged.transactions?.added ?? []) as Transaction[];
  if (addedTransactions.length) {
    const goals = merged.goals ?? mergeKey(StorageKeys.goals, stored.goals, []);
    const credited = creditRows(goals.stored as Goal[], addedTransactions);
    if (credited.some((row, index) => row !== goals.stored[index])) {
      writes.goals = toJson([...credited, ...goals.added]);
    }
  }
  return writes;
}

/** The writes that restore `data` over `stored`; empty when a merge has nothing new to add. */
export function planRestore(stored: StoredTexts, data: BackupData, mode: RestoreMode): RestoreWrites {
  if (mode === 'merge') return mergeWrites(stored, data);
  const writes: RestoreWrites = {};
  for (const key of backedUpKeys) writes[key] = toJson(data[key]);
  return writes;
}

/** A short stand-in for a stored text (its length and FNV-1a hash), or "none" when there is none. */
export function fingerprint(text: string | undefined): string {
  if (text === undefined) {
    return 'none';
  }
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  return `${text.length}:${(hash >>> 0).toString(16)}`;
}

export function buildRestoreUndo(stored: StoredTexts, writes: RestoreWrites): RestoreUndo {
  const before = {} as RestoreUndo['before'];
  const after = {} as RestoreUndo['after'];
  for (const key of backedUpKeys) {
    before[key] = stored[key] ?? null;
    after[key] = fingerprint(writes[key] ?? stored[key]);
  }
  return { before, after };
}

/** The undo record stored under "restoreUndo"; undefined when there is none; throws when damaged. */
export function readRestoreUndo(text: string | undefined): RestoreUndo | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  let undo: Partial<RestoreUndo> | null;
  try {
    undo = JSON.parse(text);
  } catch {
    undo = null;
  }
  const intact =
    typeof undo?.before === 'object' &&
    typeof undo.after === 'object' &&
    backedUpKeys.every((key) => {
      const before = undo.before?.[key];
      return (typeof before === 'string' || before === null) && typeof undo.after?.[key] === 'string';
    });
  if (!intact) {
    throw new StoredValueError(StorageKeys.restoreUndo, 'is damaged');
  }
  return undo as RestoreUndo;
}

/**
 * Whether every backed-up key already holds what it held before the restore: an undo that was
 * cut short after putting the data back left its copy behind, and there is nothing left to undo.
 */
export function alreadyUndone(undo: RestoreUndo, current: StoredTexts, currentCurrency: string | undefined): boolean {
  const currencyBack = undo.currencyBefore === undefined || (currentCurrency ?? null) === undo.currencyBefore;
  return currencyBack && backedUpKeys.every((key) => (current[key] ?? null) === undo.before[key]);
}

/** Whether any backed-up key has changed since the restore that left `undo`. */
export function changedSinceRestore(undo: RestoreUndo, current: StoredTexts): boolean {
  return backedUpKeys.some((key) => fingerprint(current[key]) !== undo.after[key]);
}
