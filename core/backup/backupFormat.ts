// The backup file: the text an export writes and the checks a file must pass before a restore
// may touch storage. Records travel exactly as stored, unknown keys and odd values included, so
// a restore gives back what was there.
import { findCurrency } from '../format/currencies';
import { isReadableDate } from '../format/dates';
import { parseRecords } from '../storage/json';
import { textNestsDeeperThan } from '../storage/nesting';
import { StorageKeys } from '../records';

const BACKUP_FORMAT = 'coinlark-backup';
const BACKUP_VERSION = 1;

/**
 * The stored arrays a backup carries, in the order the file lists them. The record of recurring
 * occurrences already added or skipped travels with the plans, or a restored plan would owe
 * every past occurrence again.
 */
export const backedUpKeys = [
  StorageKeys.goals,
  StorageKeys.transactions,
  StorageKeys.milestones,
  StorageKeys.recurringPlans,
  StorageKeys.recurringProgress,
] as const;

export type BackedUpKey = (typeof backedUpKeys)[number];

/** The raw stored text of each backed-up key; undefined where nothing is stored. */
export type StoredTexts = Record<BackedUpKey, string | undefined>;

export type BackupRecord = Record<string, unknown>;

export type BackupData = Record<BackedUpKey, readonly object[]>;

/** A file that passed every check: its arrays (missing ones empty) and what it says about itself. */
export interface Backup {
  data: BackupData;
  /** The export's instant, when the file gives one. */
  exportedAt?: string;
  /** The file also saved stored texts that could not be read; those are never restored. */
  hasUnreadable: boolean;
  /** The code of the currency its amounts are in; undefined for a file that does not say. */
  currency?: string;
}

export type BackupReading = { backup: Backup; problem?: undefined } | { problem: string; backup?: undefined };

/** How a record of each key is named to the person, one and many. */
const recordNames: Record<BackedUpKey, { one: string; many: string }> = {
  goals: { one: 'goal', many: 'goals' },
  transactions: { one: 'contribution', many: 'contributions' },
  milestones: { one: 'milestone', many: 'milestones' },
  recurringPlans: { one: 'recurring plan', many: 'recurring plans' },
  recurringProgress: { one: 'record of a recurring saving', many: 'records of recurring savings' },
};

/** "1 goal", "3 contributions". */
export function countText(key: BackedUpKey, count: number): string {
  const names = recordNames[key];
  return `${count} ${count === 1 ? names.one : names.many}`;
}

/** The fields of each record that hold dollars. */
const amountFields: Record<BackedUpKey, readonly string[]> = {
  goals: ['targetAmount', 'currentAmount'],
  transactions: ['amount'],
  milestones: ['amount'],
  recurringPlans: ['amount'],
  recurringProgress: [],
};

/** The fields of each record that hold dates. */
const dateFields: Record<BackedUpKey, readonly string[]> = {
  goals: ['deadline', 'startDate', 'createdAt', 'updatedAt'],
  transactions: ['date', 'createdAt'],
  milestones: ['createdAt', 'achievedAt'],
  recurringPlans: ['startDate', 'createdAt'],
  recurringProgress: ['occurrence', 'handledAt'],
};

/** Every record of these keys is found by its id; recurring plans and their records are not. */
const keysWithIds: ReadonlySet<BackedUpKey> = new Set([StorageKeys.goals, StorageKeys.transactions, StorageKeys.milestones]);

/** An id these keys' records carry names one record: two of them would be changed as one. */
const keysWithUniqueIds: ReadonlySet<BackedUpKey> = new Set([...keysWithIds, StorageKeys.recurringPlans]);

const backupProblems = {
  notJson: 'This file cannot be read: it is not a JSON file.',
  notBackup: 'This file is not a Coinlark backup.',
  newerVersion: 'This backup was made by a newer version of Coinlark.',
  noData: 'This backup has no data in it.',
  tooDeep: 'This backup holds values nested too deeply to be a Coinlark backup.',
} as const;

function isRecord(value: unknown): value is BackupRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text of a backup of `texts`. Each readable value is written as its parsed array (a key
 * with nothing stored as an empty one); a value the app cannot read is kept as its raw text
 * under "unreadable", so even damaged data can be saved and looked at.
 */
export function buildBackupText(texts: StoredTexts, exportedAt: string, currency: string): string {
  const data: Partial<Record<BackedUpKey, unknown[]>> = {};
  const unreadable: Partial<Record<BackedUpKey, string>> = {};
  for (const key of backedUpKeys) {
    const text = texts[key];
    try {
      data[key] = parseRecords(key, text);
    } catch {
      unreadable[key] = text;
    }
  }
  const file = { format: BACKUP_FORMAT, version: BACKUP_VERSION, exportedAt, currency, data };
  return JSON.stringify(Object.keys(unreadable).length ? { ...file, unreadable } : file);
}

/** The first problem among the records of one key, in plain words, or undefined. */
function findRecordProblem(key: BackedUpKey, value: unknown): string | undefined {
  const names = recordNames[key];
  if (!Array.isArray(value)) {
    return `The ${names.many} in this backup are not a list.`;
  }
  const ids = new Set<string>();
  for (const record of value) {
    if (!isRecord(record)) {
      return `A ${names.one} in this backup is not a record.`;
    }
    if (keysWithIds.has(key) && typeof record.id !== 'string') {
      return `A ${names.one} in this backup has no id.`;
    }
    if (keysWithUniqueIds.has(key) && typeof record.id === 'string') {
      if (ids.has(record.id)) return `This backup has two ${names.many} with the same id.`;
      ids.add(record.id);
    }
    // Older rows may lack an amount; one that is there must be a usable number.
    const badAmount = amountFields[key].some(
      (field) => field in record && !(typeof record[field] === 'number' && Number.isFinite(record[field])),
    );
    if (badAmount) {
      return `A ${names.one} in this backup has an amount that is not a number.`;
    }
    // Older rows may lack a date too (null included); one that is there must be readable, or
    // the screens would have to guess what it means.
    if (dateFields[key].some((field) => record[field] != null && !isReadableDate(record[field]))) {
      return `A ${names.one} in this backup has a date that cannot be read.`;
    }
  }
  return undefined;
}

/** Checks a picked file's text from top to bottom; nothing in it is trusted until this passes. */
export function readBackupText(text: string): BackupReading {
  // Read before parsing: what nests deeper than the app's records could not be read back.
  if (textNestsDeeperThan(text)) {
    return { problem: backupProblems.tooDeep };
  }
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { problem: backupProblems.notJson };
  }
  if (!isRecord(file) || file.format !== BACKUP_FORMAT) {
    return { problem: backupProblems.notBackup };
  }
  if (file.version !== BACKUP_VERSION) {
    const newer = typeof file.version === 'number' && file.version > BACKUP_VERSION;
    return { problem: newer ? backupProblems.newerVersion : backupProblems.notBackup };
  }
  if (!isRecord(file.data)) {
    return { problem: backupProblems.noData };
  }
  const data = {} as BackupData;
  for (const key of backedUpKeys) {
    // A key the file leaves out (one that was unreadable when exported) restores as empty.
    const value = file.data[key] === undefined ? [] : file.data[key];
    const problem = findRecordProblem(key, value);
    if (problem) {
      return { problem };
    }
    data[key] = value as BackupRecord[];
  }
  return {
    backup: {
      data,
      exportedAt: typeof file.exportedAt === 'string' ? file.exportedAt : undefined,
      hasUnreadable: isRecord(file.unreadable) && Object.keys(file.unreadable).length > 0,
      // A currency this version does not know is left out, and the current one stays.
      currency: findCurrency(file.currency)?.code,
    },
  };
}
