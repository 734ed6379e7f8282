// What an import would add, worked out from the file, the person's choices and what is stored,
// without writing anything: the preview shows it and the ledger's turn works it out again from
// what it reads. Each row goes to its goal on the file's day; a row is skipped, and counted by
// why, when its currency is not the app's, it is a goal's starting amount, its goal is not here,
// its date or amount cannot be read, it is dated after today, or a row with the same goal, day,
// amount and note is already stored (each stored one matching one row of the file).
import { countedAmount } from '../goals/ledger';
import { readDate } from '../format/dates';
import { localDayStamp, shownText } from '../format/format';
import type { Money } from '../format/money';
import type { Goal, Transaction } from '../records';
import { amountFormOf, readCellAmount, type AmountForm } from './amountForms';
import type { ColumnMapping } from './columns';
import type { CsvTable } from './csvTable';
import { type DayOrder, type DayStamp, readDay } from './dayForms';

export interface ImportChoices {
  mapping: ColumnMapping;
  /** The app's own spreadsheet: amounts are plain decimals. */
  own: boolean;
  /** The goal every row goes to when the file has no goal column. */
  goalId?: string;
  dayOrder: DayOrder;
  /** The goals whose start moves back to their earliest row, which is otherwise skipped. */
  moveStarts: readonly string[];
}

export interface ImportContext {
  goals: readonly Goal[];
  transactions: readonly Transaction[];
  money: Money;
  today: Date;
}

export interface PlannedRow {
  goalId: string;
  day: DayStamp;
  /** Signed: negative for a withdrawal. */
  amount: number;
  note?: string;
  type: string;
}

export interface GoalShare {
  goalId: string;
  title: string;
  count: number;
  total: number;
}

/** Rows dated before their goal was created, which need the goal's start moved back. */
export interface EarlyRows {
  goalId: string;
  title: string;
  count: number;
  earliest: DayStamp;
}

export interface SkippedRows {
  otherCurrency: number;
  /** The currencies named by those rows. */
  currencies: string[];
  starting: number;
  unknownGoal: number;
  /** The goal names that match no goal. */
  unknownGoals: string[];
  unreadableDate: number;
  unreadableAmount: number;
  afterToday: number;
  alreadyHere: number;
  beforeStart: number;
}

export interface ImportPlan {
  rows: PlannedRow[];
  perGoal: GoalShare[];
  total: number;
  firstDay?: DayStamp;
  lastDay?: DayStamp;
  skipped: SkippedRows;
  /** Early rows of goals whose start stays. */
  early: EarlyRows[];
  /** The goals whose start moves back, to which day. */
  starts: { goalId: string; day: DayStamp }[];
}

const cell = (row: readonly string[], column: number | undefined) => (column === undefined ? '' : (row[column] ?? '').trim());

/** The same amount, whatever binary digits adding it up left behind. */
const amountKey = (amount: number) => String(Math.round(amount * 1e8) / 1e8);

function matchKey(goalId: string, day: DayStamp, amount: number, note: string | undefined): string {
  return `${goalId}\u0000${day}\u0000${amountKey(amount)}\u0000${note ?? ''}`;
}

/** How many of each goal, day, amount and note are stored. */
function storedMatches(transactions: readonly Transaction[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const transaction of transactions) {
    const time = readDate(transaction.date);
    if (Number.isNaN(time) || typeof transaction.goalId !== 'string') continue;
    const note = typeof transaction.note === 'string' ? transaction.note : undefined;
    const key = matchKey(transaction.goalId, localDayStamp(new Date(time)), countedAmount(transaction.amount), note);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

function creationDay(goal: Goal): DayStamp | undefined {
  const time = readDate(goal.createdAt);
  return Number.isNaN(time) ? undefined : localDayStamp(new Date(time));
}

interface AmountReading {
  amount?: number;
  withdrawal: boolean;
}

/** The row's amount, negative for a withdrawal: a minus sign, a filled debit column or its type. */
function rowAmount(row: readonly string[], choices: ImportChoices, forms: Record<'amount' | 'debit', AmountForm>, money: Money): AmountReading {
  const { mapping } = choices;
  const debitText = cell(row, mapping.debit);
  const debit = debitText === '' ? undefined : readCellAmount(debitText, forms.debit, money);
  if (debitText !== '' && debit !== 0) return { amount: debit, withdrawal: true };
  const amountText = cell(row, mapping.amount);
  const amount = amountText === '' ? undefined : readCellAmount(amountText, forms.amount, money);
  const withdrawal = (amount !== undefined && amount < 0) || cell(row, mapping.type).toLowerCase() === 'withdrawal';
  return { amount, withdrawal };
}

function noneSkipped(): SkippedRows {
  return {
    otherCurrency: 0,
    currencies: [],
    starting: 0,
    unknownGoal: 0,
    unknownGoals: [],
    unreadableDate: 0,
    unreadableAmount: 0,
    afterToday: 0,
    alreadyHere: 0,
    beforeStart: 0,
  };
}

function addOnce(list: string[], item: string): void {
  if (!list.includes(item)) list.push(item);
}

/** The type a row is stored with: a withdrawal, or the file's own type, or a deposit. */
function rowType(fileType: string, withdrawal: boolean): string {
  if (withdrawal) return 'withdrawal';
  return fileType === '' || fileType.toLowerCase() === 'withdrawal' ? 'deposit' : fileType;
}

/** Rows worked out between the screen's turns. */
const ROWS_PER_TURN = 4000;

/** Resolves once everything already waiting (a frame, a tap) has had its turn. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Works the import out, handing the screen back its turn every few thousand rows. */
export async function planImport(table: CsvTable, choices: ImportChoices, context: ImportContext): Promise<ImportPlan> {
  const { mapping } = choices;
  const { money } = context;
  const today = localDayStamp(context.today);
  const goalsByTitle = new Map<string, Goal>();
  const goalsById = new Map<string, Goal>();
  for (const goal of context.goals) {
    if (!goalsByTitle.has(shownText(goal.title).trim())) goalsByTitle.set(shownText(goal.title).trim(), goal);
    goalsById.set(goal.id, goal);
  }
  const columnForm = (column: number | undefined): AmountForm =>
    choices.own ? 'plain' : amountFormOf(table.rows.map((row) => cell(row, column)), money);
  const forms = { amount: columnForm(mapping.amount), debit: mapping.debit === undefined ? 'local' : columnForm(mapping.debit) } as const;
  const stored = storedMatches(context.transactions);
  const skipped = noneSkipped();
  const rows: PlannedRow[] = [];
  const early = new Map<string, EarlyRows>();
  const moveStarts = new Set(choices.moveStarts);

  for (const [index, row] of table.rows.entries()) {
    if (index > 0 && index % ROWS_PER_TURN === 0) await nextTurn();
    const currency = cell(row, mapping.currency).toUpperCase();
    if (currency !== '' && currency !== money.currency) {
      skipped.otherCurrency += 1;
      addOnce(skipped.currencies, currency);
      continue;
    }
    const fileType = cell(row, mapping.type);
    if (fileType.toLowerCase() === 'starting') {
      skipped.starting += 1;
      continue;
    }
    const goalName = cell(row, mapping.goal);
    const goal = mapping.goal === undefined ? goalsById.get(choices.goalId ?? '') : goalsByTitle.get(goalName);
    if (!goal) {
      skipped.unknownGoal += 1;
      addOnce(skipped.unknownGoals, goalName);
      continue;
    }
    const day = readDay(cell(row, mapping.date), choices.dayOrder);
    if (day === undefined) {
      skipped.unreadableDate += 1;
      continue;
    }
    const { amount, withdrawal } = rowAmount(row, choices, forms, money);
    if (amount === undefined || amount === 0) {
      skipped.unreadableAmount += 1;
      continue;
    }
    if (day > today) {
      skipped.afterToday += 1;
      continue;
    }
    const signed = withdrawal ? -Math.abs(amount) : Math.abs(amount);
    const note = cell(row, mapping.note) || undefined;
    const key = matchKey(goal.id, day, signed, note);
    const matches = stored.get(key) ?? 0;
    if (matches > 0) {
      stored.set(key, matches - 1);
      skipped.alreadyHere += 1;
      continue;
    }
    const created = creationDay(goal);
    if (created !== undefined && day < created) {
      const before = early.get(goal.id) ?? { goalId: goal.id, title: shownText(goal.title), count: 0, earliest: day };
      early.set(goal.id, { ...before, count: before.count + 1, earliest: day < before.earliest ? day : before.earliest });
      if (!moveStarts.has(goal.id)) {
        skipped.beforeStart += 1;
        continue;
      }
    }
    rows.push({ goalId: goal.id, day, amount: signed, note, type: rowType(fileType, withdrawal) });
  }
  return summarise(rows, skipped, early, moveStarts, goalsById);
}

function summarise(
  rows: PlannedRow[],
  skipped: SkippedRows,
  early: Map<string, EarlyRows>,
  moveStarts: ReadonlySet<string>,
  goalsById: ReadonlyMap<string, Goal>,
): ImportPlan {
  const shares = new Map<string, GoalShare>();
  let total = 0;
  let firstDay: DayStamp | undefined;
  let lastDay: DayStamp | undefined;
  for (const row of rows) {
    const share = shares.get(row.goalId) ?? { goalId: row.goalId, title: shownText(goalsById.get(row.goalId)?.title), count: 0, total: 0 };
    shares.set(row.goalId, { ...share, count: share.count + 1, total: share.total + row.amount });
    total += row.amount;
    if (firstDay === undefined || row.day < firstDay) firstDay = row.day;
    if (lastDay === undefined || row.day > lastDay) lastDay = row.day;
  }
  const earlyRows = [...early.values()];
  return {
    rows,
    perGoal: [...shares.values()],
    total,
    firstDay,
    lastDay,
    skipped,
    early: earlyRows.filter((entry) => !moveStarts.has(entry.goalId)),
    starts: earlyRows.filter((entry) => moveStarts.has(entry.goalId)).map(({ goalId, earliest }) => ({ goalId, day: earliest })),
  };
}
