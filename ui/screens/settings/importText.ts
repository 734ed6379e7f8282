// The texts of importing contributions: the preview, what is skipped and why, and the questions
// and messages on the way.
import { formatCurrency, formatDate, formatExactAmount, type Money } from '../../../core';
import type { ImportPlan } from '../../../core/import';

/** A day stamp's local midnight. */
function dayOf(stamp: string): Date {
  const [year, month, day] = stamp.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export const dayText = (stamp: string) => formatDate(dayOf(stamp));

const rowsText = (count: number) => (count === 1 ? '1 row' : `${count} rows`);
export const contributionsText = (count: number) => (count === 1 ? '1 contribution' : `${count} contributions`);

export function previewTitle(plan: ImportPlan): string {
  return `Import ${contributionsText(plan.rows.length)}?`;
}

/** Why rows are skipped, one line a reason; none when nothing is. */
export function skippedLines(plan: ImportPlan, money: Money): string[] {
  const { skipped } = plan;
  const names = (list: readonly string[]) => list.map((name) => (name === '' ? '(no goal)' : name)).join(', ');
  const lines: [number, string][] = [
    [skipped.alreadyHere, 'already here'],
    [skipped.starting, 'starting amounts, not contributions'],
    [skipped.unknownGoal, `for goals not here: ${names(skipped.unknownGoals)}`],
    [skipped.otherCurrency, `in another currency than ${money.currency}: ${skipped.currencies.join(', ')}`],
    [skipped.unreadableDate, 'with a date that cannot be read'],
    [skipped.unreadableAmount, 'with an amount that cannot be read'],
    [skipped.afterToday, 'dated after today'],
    [skipped.beforeStart, 'dated before their goal was created'],
  ];
  return lines.filter(([count]) => count > 0).map(([count, why]) => `Skipped: ${rowsText(count)} ${why}`);
}

/** The preview: the count per goal, the date range, the total, and what is skipped and why. */
export function previewText(plan: ImportPlan, money: Money): string {
  const lines = plan.perGoal.map((share) => `${share.title}: ${contributionsText(share.count)}, ${formatExactAmount(share.total, money)}`);
  if (plan.firstDay !== undefined && plan.lastDay !== undefined) {
    lines.push(plan.firstDay === plan.lastDay ? `On ${dayText(plan.firstDay)}` : `From ${dayText(plan.firstDay)} to ${dayText(plan.lastDay)}`);
  }
  lines.push(`Total: ${formatExactAmount(plan.total, money)}`);
  return [...lines, ...skippedLines(plan, money)].join('\n');
}

/** "{n} rows are before {goal} was created. Start {goal} on {date}?" */
export function earlyQuestion(count: number, title: string, day: string): string {
  const rows = count === 1 ? '1 row is' : `${count} rows are`;
  return `${rows} before ${title} was created. Start ${title} on ${dayText(day)}?`;
}

/** What the status line after an import says and offers. */
export function importTexts(count: number) {
  return { done: `Imported ${contributionsText(count)}`, undo: 'Undo import', undone: 'Import undone' };
}

export function belowZeroText(title: string, money: Money): string {
  return `Importing this file would leave less than ${formatCurrency(0, money)} saved in ${title}, so nothing was imported.`;
}

export const importMessages = {
  allHere: 'Everything in this file is already here, so nothing was added.',
  nothingToImport: 'Nothing in this file can be imported.',
  noRows: 'This file has no rows to import.',
  goalGone: 'A goal of this import was deleted meanwhile, so nothing was imported.',
  importFailed: 'The contributions could not be imported; your data is as it was.',
  undoFailed: 'The import could not be undone.',
  undoLosesChanges: 'Changes made since the import will be lost.',
  chooseColumns: 'Choose the date and amount columns, and the goal the rows go to.',
} as const;
