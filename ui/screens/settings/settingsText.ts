// The texts of the "Your data" screen that depend on what is stored.
import { findCurrency, formatDate, type Money, readDate } from '../../../core';
import { currencyTitle } from '../../../core/format/currencyNames';
import { type BackedUpKey, type Backup, countText, type LeftOut, ownedKeys } from '../../../core/backup';

const DAY_MS = 86_400_000;
const BACKUP_DUE_AFTER_MS = 30 * DAY_MS;

/** What the preview counts; the record of handled recurring savings is bookkeeping. */
const previewKeys: readonly BackedUpKey[] = ['goals', 'transactions', 'milestones', 'recurringPlans'];

function readTime(iso: string | undefined): number | undefined {
  const time = readDate(iso);
  return Number.isNaN(time) ? undefined : time;
}

/** "Last backup: Jan 5, 2025", or "never" when none was made (or its date cannot be read). */
export function lastBackupText(lastBackupAt: string | undefined): string {
  const time = readTime(lastBackupAt);
  return `Last backup: ${time === undefined ? 'never' : formatDate(time)}`;
}

/** A reminder is due when there is something to lose and no backup from the last 30 days. */
export function isBackupDue(lastBackupAt: string | undefined, goalCount: number, now: number): boolean {
  const time = readTime(lastBackupAt);
  return goalCount > 0 && (time === undefined || now - time > BACKUP_DUE_AFTER_MS);
}

/** A line for each kind of record a restore leaves out because it belongs to no goal. */
export function leftOutLines(leftOut: LeftOut): string[] {
  return ownedKeys
    .filter((key) => leftOut[key] > 0)
    .map((key) => {
      const one = leftOut[key] === 1;
      return `${countText(key, leftOut[key])} in this backup ${one ? 'belongs' : 'belong'} to no goal and ${one ? 'is' : 'are'} left out.`;
    });
}

/** Whether a restore left out other counts than its preview said it would. */
export function leftOutOtherwise(said: LeftOut, done: LeftOut): boolean {
  return ownedKeys.some((key) => said[key] !== done[key]);
}

/**
 * The preview's lines: what the backup restores (without what `leftOut` leaves out, which is said
 * after), when it was made, and its currency when not the app's.
 */
export function restorePreviewText(backup: Backup, money: Money, leftOut: LeftOut): string {
  const time = readTime(backup.exportedAt);
  const restored = (key: BackedUpKey) => backup.data[key].length - (leftOut[key as keyof LeftOut] ?? 0);
  const lines = previewKeys.map((key) => countText(key, restored(key)));
  lines.push(...leftOutLines(leftOut));
  lines.push(time === undefined ? 'Backup date unknown' : `Backup from ${formatDate(time)}`);
  const currency = findCurrency(backup.currency);
  if (currency && currency.code !== money.currency) lines.push(`Currency: ${currencyTitle({ ...money, currency: currency.code })}`);
  if (backup.hasUnreadable) {
    lines.push('Data the backup saved as unreadable is not restored.');
  }
  return lines.join('\n');
}

export const settingsMessages = {
  exportFailed: 'The backup could not be saved.',
  backupTimeFull: 'The backup was saved, but its time could not be recorded: storage is full.',
  backupTimeFailed: 'The backup was saved, but its time could not be recorded.',
  csvUnreadable: 'Your goals or contributions could not be read, so nothing was exported.',
  csvFailed: 'The spreadsheet could not be saved.',
  fileUnreadable: 'This file could not be opened.',
  nothingNew: 'Everything in this backup is already here, so nothing was added.',
  mergeOverUnreadable: 'Some of your saved data cannot be read, so the backup cannot be merged into it; Replace all keeps a copy you can undo.',
  restoreFailed: 'The backup could not be restored; your data is as it was.',
  backupTooLarge: 'This backup is larger than the space this browser gives Coinlark.',
  undoFailed: 'The restore could not be undone.',
  undoLosesChanges: 'Changes made since the restore will be lost.',
} as const;
