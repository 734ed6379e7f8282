// Reading what is stored for the two exports, and remembering when the last backup was made.
// Each read of several keys is one queued operation, so an export never catches a change
// half done.
import { backedUpKeys, buildBackupText, type StoredTexts } from './backupFormat';
import { readRecords } from '../storage/recordCache';
import { KeyValueStore } from '../storage/keyValueStore';
import { runExclusive } from '../storage/queue';
import { StorageKeys } from '../records';
import { localDayStamp } from '../format/format';
import { currencyOf } from '../format/currencies';
import type { CsvGoal, CsvTransaction } from './transactionsCsv';

export interface ExportFile {
  name: string;
  text: string;
}

/** The code of the app's currency as stored; must run inside the queue. */
async function readCurrencyCode(): Promise<string> {
  return currencyOf(await KeyValueStore.read(StorageKeys.currency)).code;
}

/** The raw texts of the backed-up keys; must run inside the queue. */
export async function readStoredTexts(): Promise<StoredTexts> {
  const texts = {} as StoredTexts;
  for (const key of backedUpKeys) {
    texts[key] = await KeyValueStore.read(key);
  }
  return texts;
}

/** The backup's file name; a protected one says so, so that the two are never taken for each other. */
export function backupFileName(now: Date, isProtected = false): string {
  return `coinlark-backup-${isProtected ? 'protected-' : ''}${localDayStamp(now)}.json`;
}

export function exportBackup(now: Date): Promise<ExportFile> {
  return runExclusive(async () => ({
    name: backupFileName(now),
    text: buildBackupText(await readStoredTexts(), now.toISOString(), await readCurrencyCode()),
  }));
}

/** Rejects when the goals or the contributions cannot be read. */
export function exportTransactionsCsv(now: Date): Promise<ExportFile> {
  return runExclusive(async () => {
    const goals = await readRecords<CsvGoal>(StorageKeys.goals);
    const transactions = await readRecords<CsvTransaction>(StorageKeys.transactions);
    const currency = await readCurrencyCode();
    // The CSV writer, and papaparse behind it, is fetched only when a CSV is asked for.
    const { buildTransactionsCsv } = await import('./csvCode');
    return { name: `coinlark-transactions-${localDayStamp(now)}.csv`, text: buildTransactionsCsv(transactions, goals, currency) };
  });
}

export function recordBackupTime(at: string): Promise<void> {
  return runExclusive(() => KeyValueStore.write(StorageKeys.lastBackupAt, at));
}

export function readLastBackupAt(): Promise<string | undefined> {
  return runExclusive(() => KeyValueStore.read(StorageKeys.lastBackupAt));
}
