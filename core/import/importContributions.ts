// The import as one change of the ledger: in one turn of the queue it reads what is stored, works
// the file out again against it, and writes the new contributions, every goal total they move,
// the starts moved back and the milestones reached in one multi-key write, with the record that
// undoes it all (in that write on phones; written just before it, in IndexedDB, on the web). A goal of the preview that is gone, or a goal the file would leave below
// zero, refuses the import; a storage failure writes nothing. Its undo puts every key back byte
// for byte.
import { undoCopy } from '../backup/undoCopy';
import { datedOn } from '../goals/contributionDay';
import { buildTransaction } from '../goals/goalService';
import { changeLedger, countedAmount, creditRows, isBelowZero, markReachedMilestones } from '../goals/ledger';
import { readDate } from '../format/dates';
import type { Money } from '../format/money';
import { announceChange } from '../storage/changeSignal';
import { StoredValueError, toJson } from '../storage/json';
import { KeyValueStore, type KeyValueEntry } from '../storage/keyValueStore';
import { type Outcome, ReadFailure, refused, succeeded } from '../storage/outcome';
import { runExclusive } from '../storage/queue';
import { type Goal, StorageKeys } from '../records';
import type { CsvTable } from './csvTable';
import type { DayStamp } from './dayForms';
import { type ImportChoices, planImport } from './importPlan';
import {
  alreadyUndone,
  buildImportUndo,
  changedSinceImport,
  importedKeys,
  isLive,
  readImportUndo,
  type ImportUndo,
  type TextsOf,
} from './importUndo';
import { importUndoStore } from './importUndoStore';

export interface ImportRequest {
  table: CsvTable;
  choices: ImportChoices;
  /** The goals the preview showed rows for: each must still be stored. */
  goalIds: readonly string[];
  money: Money;
}

/** The local midnight of a day stamp. */
function dayDate(day: DayStamp): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** The row with its creation and start moved back to `day`, at the time of day it was created. */
function startedOn(row: Goal, day: DayStamp): Goal {
  const created = readDate(row.createdAt);
  const movedTo = datedOn(dayDate(day), Number.isNaN(created) ? dayDate(day) : new Date(created));
  return { ...row, createdAt: movedTo, startDate: movedTo };
}

/** Imports the file's new rows; the count imported, 0 when every row is already here. */
export function importContributions({ table, choices, goalIds, money }: ImportRequest): Promise<Outcome<number>> {
  return changeLedger('Error importing contributions:', async (turn) => {
    const goals = await turn.goals();
    const stored = await turn.transactions();
    if (!goalIds.every((goalId) => goals.some((row) => row.id === goalId))) return refused({ kind: 'missing' });
    const plan = await planImport(table, choices, { goals, transactions: stored, money, today: new Date() });
    if (plan.rows.length === 0) return succeeded(0);

    const before = {} as TextsOf;
    for (const key of importedKeys) before[key] = await turn.text(key);
    const restoreCopy = await restoreCopyText().catch((failure: unknown) => {
      throw new ReadFailure(StorageKeys.restoreUndo, failure);
    });

    const added = plan.rows.map((row) => buildTransaction(row.goalId, row.amount, row.note, row.type, dayDate(row.day)));
    const starts = new Map(plan.starts.map(({ goalId, day }) => [goalId, day]));
    const moved = goals.map((row) => (starts.has(row.id) ? startedOn(row, starts.get(row.id)!) : row));
    const credited = creditRows(moved, added);
    const touched = credited.filter((row, index) => row !== moved[index]);
    const belowZero = touched.find((row) => isBelowZero(countedAmount(row.currentAmount)));
    if (belowZero) return refused({ kind: 'belowZero', title: belowZero.title });

    turn.write(StorageKeys.transactions, [...stored, ...added]);
    turn.write(StorageKeys.goals, credited);
    for (const row of touched) await markReachedMilestones(turn, row);
    turn.writeThrough((entries) => importUndoStore.writeWith(toJson(buildImportUndo(added.length, before, entries, restoreCopy)), entries));
    return succeeded(added.length);
  });
}

/** The text of the last restore's undo copy, which an import's undo record notes. */
const restoreCopyText = () => undoCopy.read().then((copy) => copy?.text);

async function currentTexts(): Promise<TextsOf> {
  const texts = {} as TextsOf;
  for (const key of importedKeys) texts[key] = await KeyValueStore.read(key);
  return texts;
}

/** The undo record there is to act on; a spent one (a restore since, an undo cut short) is removed. */
async function readLiveUndo(): Promise<ImportUndo | undefined> {
  const undo = readImportUndo(await importUndoStore.read());
  if (undo && (!isLive(undo, await restoreCopyText()) || alreadyUndone(undo, await currentTexts()))) {
    await importUndoStore.remove();
    return undefined;
  }
  return undo;
}

export type ImportUndoOutcome = 'undone' | 'changedSince' | 'nothingToUndo';

/**
 * Puts back exactly what the last import replaced. When the data has changed since, nothing
 * happens ("changedSince") unless the caller has asked to discard those later changes.
 */
export function undoImport({ discardLaterChanges = false } = {}): Promise<ImportUndoOutcome> {
  return runExclusive(async () => {
    const undo = await readLiveUndo();
    if (!undo) return 'nothingToUndo';
    if (!discardLaterChanges && changedSinceImport(undo, await currentTexts())) return 'changedSince';
    const texts: KeyValueEntry[] = [];
    const emptied: string[] = [];
    for (const key of importedKeys) {
      const text = undo.before[key];
      if (text === null) emptied.push(key);
      else texts.push([key, text]);
    }
    // Cut short after this, the record finds the data as it was and is dropped when next read.
    if (texts.length > 0) await KeyValueStore.writeMany(texts);
    if (emptied.length > 0) await KeyValueStore.removeMany(emptied);
    await importUndoStore.remove();
    announceChange({ keys: [...importedKeys] });
    return 'undone';
  });
}

/** Drops the last import's undo record: a restore has written over what it would put back. */
export function forgetImportUndo(): Promise<void> {
  return runExclusive(() => importUndoStore.remove());
}

/**
 * How many contributions the last import brought in, while it can be undone (which survives
 * restarts until the next import or restore); undefined when there is none. A damaged record
 * counts as none to show, so nothing offers an undo that cannot work.
 */
export function importUndoCount(): Promise<number | undefined> {
  return runExclusive(async () => {
    try {
      return (await readLiveUndo())?.count;
    } catch (failure) {
      if (failure instanceof StoredValueError) return undefined;
      throw failure;
    }
  });
}
