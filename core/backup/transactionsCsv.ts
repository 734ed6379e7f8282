// The contributions as a spreadsheet: first a "starting" row for each goal that began with money
// saved, then one row per stored transaction in stored order, so the amounts add up to what is
// saved; quoted per RFC 4180 by papaparse. Dates are local calendar days; amounts plain decimals
// with a point, in the currency the "currency" column names. The text starts with a byte-order
// mark, without which spreadsheets read UTF-8 as their own legacy code page.
import { unparse } from 'papaparse';

import { localDayStamp, shownText } from '../format/format';

/** Stored rows may be damaged, so every field is read as unknown. */
export type CsvGoal = Record<string, unknown>;
export type CsvTransaction = Record<string, unknown>;

const header = ['date', 'goal', 'type', 'amount', 'currency', 'note'];

/** U+FEFF, which UTF-8 writes as EF BB BF. */
export const BYTE_ORDER_MARK = '\uFEFF';

// A field a spreadsheet would run as a formula: it starts with = + - or @ (after any tabs and line
// breaks, which spreadsheets skip) and is not a number.
const formulaStart = /^(?![+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$)[\t\r\n]*[=+\-@]/i;

/** A finite amount as a plain decimal, never in exponent form (1e21, 1e-7); anything else as nothing. */
function plainDecimal(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return '';
  }
  const text = String(amount);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) {
    return text;
  }
  // Doubles this large are whole numbers, and BigInt writes out every digit.
  if (Math.abs(amount) >= 1) {
    return BigInt(amount).toString();
  }
  const sign = amount < 0 ? '-' : '';
  const digits = text.slice(sign.length, exponentAt).replace('.', '');
  const zeros = -Number(text.slice(exponentAt + 1)) - 1;
  return `${sign}0.${'0'.repeat(zeros)}${digits}`;
}

/** The local calendar day of a stored instant; a text that is no instant is written as it is. */
function localDay(instant: unknown): string {
  const time = typeof instant === 'string' ? Date.parse(instant) : NaN;
  return Number.isNaN(time) ? shownText(instant) : localDayStamp(new Date(time));
}

const finite = (amount: unknown): number => (typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);

/**
 * What each goal held before its transactions: its saved amount less their sum, to the nearest
 * 1e-8. A goal whose saved amount cannot be read has none.
 */
function startingAmounts(transactions: readonly CsvTransaction[], goals: readonly CsvGoal[]): Map<unknown, number> {
  const moved = new Map<unknown, number>();
  for (const transaction of transactions) {
    moved.set(transaction.goalId, (moved.get(transaction.goalId) ?? 0) + finite(transaction.amount));
  }
  const starting = new Map<unknown, number>();
  for (const goal of goals) {
    if (starting.has(goal.id) || finite(goal.currentAmount) !== goal.currentAmount) continue;
    starting.set(goal.id, Math.round((finite(goal.currentAmount) - (moved.get(goal.id) ?? 0)) * 1e8) / 1e8);
  }
  return starting;
}

/** The CSV text; a transaction whose goal is gone gets an empty goal title. */
export function buildTransactionsCsv(
  transactions: readonly CsvTransaction[],
  goals: readonly CsvGoal[],
  currency: string,
): string {
  const titles = new Map<unknown, string>();
  for (const goal of goals) {
    if (!titles.has(goal.id)) {
      titles.set(goal.id, shownText(goal.title));
    }
  }
  const starting = startingAmounts(transactions, goals);
  const startingRows: string[][] = [];
  for (const goal of goals) {
    const amount = starting.get(goal.id);
    if (amount === undefined || amount === 0) continue;
    // A goal id stored twice counts once, as its title does.
    starting.delete(goal.id);
    startingRows.push([localDay(goal.createdAt), titles.get(goal.id) ?? '', 'starting', plainDecimal(amount), currency, '']);
  }
  const rows = transactions.map((transaction) => [
    localDay(transaction.date),
    titles.get(transaction.goalId) ?? '',
    shownText(transaction.type),
    plainDecimal(transaction.amount),
    currency,
    shownText(transaction.note),
  ]);
  return BYTE_ORDER_MARK + unparse([header, ...startingRows, ...rows], { escapeFormulae: formulaStart, newline: '\r\n' });
}
