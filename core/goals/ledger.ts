// The one writer of the ledger: "goals", "transactions" and "milestones". Every change is one turn
// of the storage queue, under the storage lock: it reads each key it needs once, changes the
// arrays in memory, checks its rules against what it read, and writes every key it changed in one
// multi-key write, so either all of it lands or none does. Whatever adds or takes away
// transactions goes through `credit`/`debit` here, which keeps each goal's saved amount equal to
// its starting amount plus its stored transactions. Once written, the change is announced to the
// stores, with the joined goals when the turn has them at hand.
import { announceChange, isAnyoneListening } from '../storage/changeSignal';
import { parseRecords, StoredValueError } from '../storage/json';
import { KeyValueStore, type KeyValueEntry } from '../storage/keyValueStore';
import { holdStored, recordsOfText, type RecordsText, textOfRecords } from '../storage/recordCache';
import { type Outcome, ReadFailure, storageFailureOf } from '../storage/outcome';
import { runExclusive } from '../storage/queue';
import { log } from '../support/log';
import { type Goal, type Milestone, type RemovedGoal, StorageKeys, type Transaction } from '../records';

const ledgerKeys: readonly string[] = [StorageKeys.goals, StorageKeys.transactions, StorageKeys.milestones];

/** What one queued change has read and what it will write. */
export class LedgerTurn {
  private readonly texts = new Map<string, string | undefined>();
  private readonly parsed = new Map<string, unknown[]>();
  /** What each changed key will hold: records, or a text as it is. */
  private readonly written = new Map<string, readonly unknown[] | string>();
  private writeEntries = (entries: readonly KeyValueEntry[]) => KeyValueStore.writeMany(entries);

  /** The stored text of `key`, read once per turn; throws a ReadFailure when the read fails. */
  async text(key: string): Promise<string | undefined> {
    if (!this.texts.has(key)) {
      try {
        this.texts.set(key, await KeyValueStore.read(key));
      } catch (failure) {
        throw new ReadFailure(key, failure);
      }
    }
    return this.texts.get(key);
  }

  /** The records of `key` as this turn has them: parsed once, with the turn's own changes. */
  async records<T>(key: string): Promise<T[]> {
    const written = this.written.get(key);
    if (typeof written === 'string') return parseRecords<T>(key, written);
    if (written) return written as T[];
    let records = this.parsed.get(key);
    if (!records) {
      records = recordsOfText<unknown>(key, await this.text(key));
      this.parsed.set(key, records);
    }
    return records as T[];
  }

  /** Like `records`, but undefined when the stored text is damaged, which is then left as it is. */
  async intactRecords<T>(key: string): Promise<T[] | undefined> {
    try {
      return await this.records<T>(key);
    } catch (failure) {
      if (failure instanceof StoredValueError) return undefined;
      throw failure;
    }
  }

  goals = () => this.records<Goal>(StorageKeys.goals);
  transactions = () => this.records<Transaction>(StorageKeys.transactions);
  milestones = () => this.records<Milestone>(StorageKeys.milestones);

  /**
   * Stores `records` under `key` as their JSON array when the turn ends. The turn keeps the array
   * it is given: change a copy, not what `records` gave.
   */
  write(key: string, records: readonly unknown[]): void {
    this.written.set(key, records);
  }

  /** Stores `text` under `key`, byte for byte, when the turn ends. */
  writeText(key: string, text: string): void {
    this.written.set(key, text);
  }

  /** Lands the turn's entries through `write` (which must write all of them or none) instead. */
  writeThrough(write: (entries: readonly KeyValueEntry[]) => Promise<void>): void {
    this.writeEntries = write;
  }

  /**
   * Writes every key the turn changed in one multi-key write; the keys written. The largest text
   * goes last, which a browser need not copy aside to put back should the write fail. Once
   * written, the turn reads on from the records as stored, which later reads take as they are.
   */
  async commit(): Promise<string[]> {
    const made = new Map<string, RecordsText>();
    const entries: KeyValueEntry[] = [...this.written].map(([key, value]) => {
      if (typeof value === 'string') return [key, value];
      const text = textOfRecords(key, value);
      made.set(key, text);
      return [key, text.text];
    });
    entries.sort(([, a], [, b]) => a.length - b.length);
    if (entries.length > 0) await this.writeEntries(entries);
    for (const [key, text] of made) {
      holdStored(key, text);
      if (text.records) this.written.set(key, text.records);
    }
    return entries.map(([key]) => key);
  }

  /** Every goal joined with its records, from what the turn has read (reading what it lacks). */
  async joinedGoals(): Promise<Goal[]> {
    return joinGoals(await this.goals(), await this.milestones(), await this.transactions());
  }
}

/**
 * Runs `change` as one turn of the storage queue and writes what it staged, but only when it
 * succeeded: a refusal or a failure leaves storage as it was. A storage failure is logged under
 * `failureText` (unless the caller reports it itself) and given as the outcome.
 */
export function changeLedger<T>(failureText: string | undefined, change: (turn: LedgerTurn) => Promise<Outcome<T>>): Promise<Outcome<T>> {
  return runExclusive(() => runLedgerTurn(failureText, change));
}

/**
 * The body of changeLedger, for a queued task that runs several changes in its one turn of the
 * queue. A change given the turn of one that succeeded reads on from what that one read and wrote.
 */
export async function runLedgerTurn<T>(
  failureText: string | undefined,
  change: (turn: LedgerTurn) => Promise<Outcome<T>>,
  turn = new LedgerTurn(),
): Promise<Outcome<T>> {
  let outcome: Outcome<T>;
  let keys: string[];
  try {
    outcome = await change(turn);
    if (!outcome.ok) return outcome;
    keys = await turn.commit();
  } catch (caught) {
    const failure = storageFailureOf(caught);
    if (failureText !== undefined) log.error(failureText, failure.cause);
    return { ok: false, failure };
  }
  if (keys.length > 0) await announce(turn, keys);
  return outcome;
}

/** Tells the stores what was written, with the goals as they now are when a listener needs them. */
async function announce(turn: LedgerTurn, keys: string[]): Promise<void> {
  let goals: Goal[] | undefined;
  if (isAnyoneListening() && keys.some((key) => ledgerKeys.includes(key))) {
    // What was just written reads back from the turn; a key it never read is read once now.
    goals = await turn.joinedGoals().catch(() => undefined);
  }
  announceChange({ keys, goals });
}

/**
 * What the last join gave each goal: its lists of records by goal id, and the joined goal by the
 * stored row it was made from. Rows and records read from storage stay the same objects while their
 * text does (see recordCache), so after a change every goal it did not touch comes out as the very
 * object it was, with the very lists, and the screens need not work any of it out again.
 */
const lastJoin = {
  milestones: new Map<string, readonly Milestone[]>(),
  transactions: new Map<string, readonly Transaction[]>(),
  goals: new WeakMap<Goal, Goal>(),
};

const noRecords: never[] = Object.freeze([]) as never[];

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
}

/** The records by goal id, each goal's list the one the last join gave it when it holds the same records. */
function groupByGoalId<T extends { goalId: string }>(records: readonly T[], last: Map<string, readonly T[]>): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const group = groups.get(record.goalId);
    if (group) {
      group.push(record);
    } else {
      groups.set(record.goalId, [record]);
    }
  }
  for (const [goalId, group] of groups) {
    const previous = last.get(goalId);
    if (previous !== undefined && sameItems(previous, group)) groups.set(goalId, previous as T[]);
  }
  last.clear();
  for (const [goalId, group] of groups) last.set(goalId, group);
  return groups;
}

const numericText = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

/** The number a numeric text such as "250" stands for; undefined for anything else. */
function numberOfText(value: unknown): number | undefined {
  return typeof value === 'string' && numericText.test(value) ? Number(value) : undefined;
}

/**
 * Gives each goal row its own milestones and transactions, in place of any copies it carries.
 * A saved amount stored as a numeric text is given as its number, as crediting reads it, so
 * totals and previews add it up instead of joining texts.
 */
export function joinGoals(rows: readonly Goal[], milestones: readonly Milestone[], transactions: readonly Transaction[]): Goal[] {
  const milestonesByGoal = groupByGoalId(milestones, lastJoin.milestones);
  const transactionsByGoal = groupByGoalId(transactions, lastJoin.transactions);
  return rows.map((row) => {
    const own = { milestones: milestonesByGoal.get(row.id) ?? noRecords, transactions: transactionsByGoal.get(row.id) ?? noRecords };
    // A row that is not frozen may have changed since; only a stored one is known not to have.
    const previous = Object.isFrozen(row) ? lastJoin.goals.get(row) : undefined;
    if (previous?.milestones === own.milestones && previous.transactions === own.transactions) return previous;
    const goal = {
      ...row,
      ...(typeof row.currentAmount === 'string' && { currentAmount: numberOfText(row.currentAmount) ?? row.currentAmount }),
      ...own,
    };
    lastJoin.goals.set(row, goal);
    return goal;
  });
}

/**
 * A stored amount as a number to count with: a numeric text (older or hand-edited rows) is
 * read as its number; anything else that is not a finite number counts as 0.
 */
export function countedAmount(amount: unknown): number {
  const value = numberOfText(amount) ?? amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Thrown instead of storing a number JSON cannot hold (it would come back as null). */
class NotFiniteError extends RangeError {
  constructor(what: string) {
    super(`${what} would not be a finite number`);
    this.name = 'NotFiniteError';
  }
}

export function finite(value: number, what: string): number {
  if (!Number.isFinite(value)) {
    throw new NotFiniteError(what);
  }
  return value;
}

/** The current instant as a 24-character ISO text; each call is its own clock reading. */
export function now(): string {
  return new Date().toISOString();
}

/** The goal row with its saved amount moved by `delta`, stamped as changed now. */
export function shiftGoal(row: Goal, delta: number): Goal {
  const currentAmount = finite(countedAmount(row.currentAmount) + delta, 'The saved amount');
  return { ...row, currentAmount, updatedAt: now() };
}

// Sums of dollars in binary fractions land a hair off: 0.3 - 0.1 - 0.2 is a little below zero.
const TOLERANCE = 1e-9;

/** Whether a saved amount would be below zero, beyond the rounding of adding dollars up. */
export function isBelowZero(amount: number): boolean {
  return amount < -TOLERANCE;
}

/** Whether taking `amount` out of what is `available` would take more than there is. */
export function exceeds(amount: number, available: number): boolean {
  return amount > available + TOLERANCE;
}

/** The index of the first goal row with the id; -1 when there is none. */
export async function findGoal(turn: LedgerTurn, goalId: string): Promise<number> {
  return (await turn.goals()).findIndex((row) => row.id === goalId);
}

/** The rows with each of `added` credited to the row of its goal; a row none names stays as it is. */
export function creditRows(rows: readonly Goal[], added: readonly Transaction[]): Goal[] {
  const deltas = new Map<string, number>();
  for (const transaction of added) {
    deltas.set(transaction.goalId, (deltas.get(transaction.goalId) ?? 0) + countedAmount(transaction.amount));
  }
  return rows.map((row) => (deltas.has(row.id) ? shiftGoal(row, deltas.get(row.id)!) : row));
}

/**
 * Stores `added` after the stored transactions and credits them to the goal row at `goalIndex`,
 * in the turn's one write. The row's new total is given back.
 */
export async function credit(turn: LedgerTurn, goalIndex: number, added: readonly Transaction[]): Promise<Goal> {
  const goals = [...(await turn.goals())];
  const row = added.reduce((goal, transaction) => shiftGoal(goal, countedAmount(transaction.amount)), goals[goalIndex]);
  goals[goalIndex] = row;
  turn.write(StorageKeys.transactions, [...(await turn.transactions()), ...added]);
  turn.write(StorageKeys.goals, goals);
  return row;
}

/**
 * Marks every milestone of the goal its saved amount has reached, in the turn's write. Damaged
 * milestones are left as they are: they must not stop the change that reached them.
 */
export async function markReachedMilestones(turn: LedgerTurn, goal: Goal): Promise<void> {
  const milestones = await turn.intactRecords<Milestone>(StorageKeys.milestones);
  if (!milestones) return;
  let changed = false;
  const checked = milestones.map((milestone) => {
    if (milestone.goalId !== goal.id || milestone.achieved === true || !(milestone.amount <= goal.currentAmount)) {
      return milestone;
    }
    changed = true;
    return { ...milestone, achieved: true, achievedAt: now() };
  });
  if (changed) turn.write(StorageKeys.milestones, checked);
}

interface PlanRow {
  id?: unknown;
  goalId?: unknown;
}

interface MarkRow {
  planId?: unknown;
}

/**
 * Takes the goal row out with everything that belongs to it: its milestones, its transactions,
 * its recurring plans and their marks of handled occurrences. A key whose stored text is damaged
 * is left exactly as it is; only keys that change are written. Gives what it took, each record
 * with its place, for `putBackGoal`.
 */
export async function removeGoal(turn: LedgerTurn, goalId: string): Promise<RemovedGoal> {
  const removed: RemovedGoal = { goalId, taken: [] };
  /** Writes the key without the records `owned` picks (when there are any); gives those. */
  const takeOut = async <T>(key: string, owned: (record: T) => boolean, records: T[] | undefined): Promise<T[]> => {
    const taken: { index: number; record: T }[] = [];
    records?.forEach((record, index) => {
      if (owned(record)) taken.push({ index, record });
    });
    if (records && taken.length > 0) {
      turn.write(key, records.filter((record) => !owned(record)));
      removed.taken.push({ key, records: taken });
    }
    return taken.map(({ record }) => record);
  };
  const ownedBy = (record: { goalId?: unknown }) => record.goalId === goalId;
  await takeOut<Goal>(StorageKeys.goals, (row) => row.id === goalId, await turn.goals());
  await takeOut(StorageKeys.milestones, ownedBy, await turn.milestones());
  await takeOut(StorageKeys.transactions, ownedBy, await turn.transactions());
  const plans = await takeOut<PlanRow>(StorageKeys.recurringPlans, ownedBy, await turn.intactRecords(StorageKeys.recurringPlans));
  const planIds = new Set(plans.map((plan) => plan.id));
  if (planIds.size > 0) {
    const marks = await turn.intactRecords<MarkRow>(StorageKeys.recurringProgress);
    await takeOut(StorageKeys.recurringProgress, (mark) => planIds.has(mark.planId), marks);
  }
  return removed;
}

/**
 * Puts every record a deletion took back in its place, in the turn's one write; false, writing
 * nothing, when the goal is stored again or a key it took from can no longer be read. Nothing
 * changed since, every key reads as it did before the deletion.
 */
export async function putBackGoal(turn: LedgerTurn, removed: RemovedGoal): Promise<boolean> {
  if ((await findGoal(turn, removed.goalId)) !== -1) return false;
  const restored: [string, unknown[]][] = [];
  for (const { key, records } of removed.taken) {
    const stored = ledgerKeys.includes(key) ? await turn.records<unknown>(key) : await turn.intactRecords<unknown>(key);
    if (!stored) return false;
    const next = [...stored];
    for (const { index, record } of records) next.splice(Math.min(index, next.length), 0, record);
    restored.push([key, next]);
  }
  for (const [key, records] of restored) turn.write(key, records);
  return true;
}
