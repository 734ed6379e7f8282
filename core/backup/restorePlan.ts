// What a restore writes, and how it is undone. A restore keeps the ledger's rules: a record of a
// goal that will not be there afterwards (in "Replace all" one the backup lacks, in "Merge" one
// neither stored nor in the backup) is left out and counted, and a backup with a goal whose saved
// amount is below zero or below what its contributions add up to is refused. "Replace all" then
// makes each backed-up key exactly the backup's array; "Merge" appends the records whose id is
// not stored yet, so merging the same file again finds nothing new, and credits the contributions
// it adds to a goal already stored to that goal, so its saved amount stays the sum of its
// contributions. Pure: restore.ts does the I/O, inside the turn that writes what this plans.
import { type BackedUpKey, type BackupData, type BackupRecord, backedUpKeys, type StoredTexts } from './backupFormat';
import { countedAmount, creditRows, isBelowZero } from '../goals/ledger';
import { parseRecords, StoredValueError, toJson } from '../storage/json';
import { type Goal, StorageKeys, type Transaction } from '../records';

export type RestoreMode = 'replace' | 'merge';

/** The new text of each key a restore changes; a key left out keeps its stored text. */
export type RestoreWrites = Partial<Record<BackedUpKey, string>>;

/** The keys whose records belong to a goal. */
export const ownedKeys = [StorageKeys.transactions, StorageKeys.milestones, StorageKeys.recurringPlans] as const;

export type OwnedKey = (typeof ownedKeys)[number];

/** How many records of each key the backup holds for a goal that will not be there. */
export type LeftOut = Record<OwnedKey, number>;

export const restoreProblems = {
  belowContributions: 'A goal in this backup has a saved amount below its contributions.',
} as const;

/** What a restore will write and leave out, or why it cannot be made at all. */
export type RestorePlan = { writes: RestoreWrites; leftOut: LeftOut; problem?: undefined } | { problem: string };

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

const goalIdOf = (record: object): unknown => (record as BackupRecord).goalId;

/** `data` without the records of goals not in `goalIds`, and how many of each key that leaves out. */
function belongingTo(goalIds: ReadonlySet<unknown>, data: BackupData): { kept: BackupData; leftOut: LeftOut } {
  const kept = { ...data };
  const leftOut = {} as LeftOut;
  for (const key of ownedKeys) {
    kept[key] = data[key].filter((record) => goalIds.has(goalIdOf(record)));
    leftOut[key] = data[key].length - kept[key].length;
  }
  return { kept, leftOut };
}

/** Whether any of the goals saves below zero, or below what `transactions` add up to for it. */
function someBelowContributions(goals: readonly Goal[], transactions: readonly Transaction[]): boolean {
  const contributed = new Map<unknown, number>();
  for (const { goalId, amount } of transactions) contributed.set(goalId, (contributed.get(goalId) ?? 0) + countedAmount(amount));
  return goals.some((goal) => {
    const saved = countedAmount(goal.currentAmount);
    return isBelowZero(saved) || isBelowZero(saved - (contributed.get(goal.id) ?? 0));
  });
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

function mergeWrites(stored: StoredTexts, data: BackupData, storedGoals: Merged): RestoreWrites {
  const writes: RestoreWrites = {};
  const merged: Partial<Record<BackedUpKey, Merged>> = { goals: storedGoals };
  for (const key of backedUpKeys) {
    if (data[key].length === 0) continue;
    const { stored: records, added } = (merged[key] ??= mergeKey(key, stored[key], data[key]));
    if (added.length) writes[key] = toJson([...records, ...added]);
  }
  const addedTransactions = (merged.transactions?.added ?? []) as Transaction[];
  if (addedTransactions.length) {
    const credited = creditRows(storedGoals.stored as Goal[], addedTransactions);
    if (credited.some((row, index) => row !== storedGoals.stored[index])) {
      writes.goals = toJson([...credited, ...storedGoals.added]);
    }
  }
  return writes;
}

/**
 * The writes that restore `data` over `stored` (empty when a merge has nothing new to add), with
 * what is left out; throws a StoredValueError when a merge meets stored text it cannot read.
 */
export function planRestore(stored: StoredTexts, data: BackupData, mode: RestoreMode): RestorePlan {
  const storedGoals = mode === 'merge' ? mergeKey(StorageKeys.goals, stored.goals, data.goals) : undefined;
  const goalIds = new Set<unknown>(data.goals.map((goal) => (goal as Goal).id));
  for (const goal of storedGoals?.stored ?? []) goalIds.add((goal as Goal).id);
  const { kept, leftOut } = belongingTo(goalIds, data);
  if (someBelowContributions(data.goals as Goal[], kept.transactions as Transaction[])) {
    return { problem: restoreProblems.belowContributions };
  }
  if (storedGoals) return { writes: mergeWrites(stored, kept, storedGoals), leftOut };
  const writes: RestoreWrites = {};
  for (const key of backedUpKeys) writes[key] = toJson(kept[key]);
  return { writes, leftOut };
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
