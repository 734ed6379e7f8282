// The contributions as a spreadsheet: one row per stored transaction, in stored order, quoted
// per RFC 4180 by papaparse.
import { unparse } from 'papaparse';

import { shownText } from '../format/format';

/** Stored rows may be damaged, so every field is read as unknown. */
export type CsvGoal = Record<string, unknown>;
export type CsvTransaction = Record<string, unknown>;

const header = ['date', 'goal', 'type', 'amount', 'note'];

// A field a spreadsheet would run as a formula: it starts with = + - or @ and is not a number.
const formulaStart = /^(?![+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$)[=+\-@]/i;

/** A finite amount as a plain decimal, never in exponent form (1e21, 1e-7); anything else as nothing. */
export function plainDecimal(amount: unknown): string {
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

/** The CSV text; a transaction whose goal is gone gets an empty goal title. */
export function buildTransactionsCsv(transactions: readonly CsvTransaction[], goals: readonly CsvGoal[]): string {
  const titles = new Map<unknown, string>();
  for (const goal of goals) {
    if (!titles.has(goal.id)) {
      titles.set(goal.id, shownText(goal.title));
    }
  }
  const rows = transactions.map((transaction) => [
    shownText(transaction.date),
    titles.get(transaction.goalId) ?? '',
    shownText(transaction.type),
    plainDecimal(transaction.amount),
    shownText(transaction.note),
  ]);
  return unparse([header, ...rows], { escapeFormulae: formulaStart, newline: '\r\n' });
}
