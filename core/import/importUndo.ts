// The record that undoes the last import, kept under "importUndo" (see importUndoStore): each
// ledger key's text before the import (null where nothing was stored), a fingerprint of its text
// right after, how many contributions came in, and a fingerprint of the restore's undo copy then. A restore since, which writes a new copy,
// ends the import's undo; so does the next import, which writes its own record over this one.
import { fingerprint } from '../backup/restorePlan';
import { StoredValueError } from '../storage/json';
import type { KeyValueEntry } from '../storage/keyValueTypes';
import { StorageKeys } from '../records';

export const importedKeys = [StorageKeys.goals, StorageKeys.transactions, StorageKeys.milestones] as const;
export type ImportedKey = (typeof importedKeys)[number];

export interface ImportUndo {
  count: number;
  before: Record<ImportedKey, string | null>;
  after: Record<ImportedKey, string>;
  restoreCopy: string;
}

export type TextsOf = Record<ImportedKey, string | undefined>;

/** The undo record of an import that writes `entries` over `before`. */
export function buildImportUndo(count: number, before: TextsOf, entries: readonly KeyValueEntry[], restoreCopy: string | undefined): ImportUndo {
  const written = new Map(entries);
  const undo: ImportUndo = { count, before: {} as ImportUndo['before'], after: {} as ImportUndo['after'], restoreCopy: fingerprint(restoreCopy) };
  for (const key of importedKeys) {
    undo.before[key] = before[key] ?? null;
    undo.after[key] = fingerprint(written.get(key) ?? before[key]);
  }
  return undo;
}

/** The stored record; undefined when there is none; throws when it is damaged. */
export function readImportUndo(text: string | undefined): ImportUndo | undefined {
  if (text === undefined || text === '') return undefined;
  let undo: Partial<ImportUndo> | null;
  try {
    undo = JSON.parse(text);
  } catch {
    undo = null;
  }
  const intact =
    typeof undo?.count === 'number' &&
    typeof undo.restoreCopy === 'string' &&
    importedKeys.every((key) => {
      const before = undo.before?.[key];
      return (typeof before === 'string' || before === null) && typeof undo.after?.[key] === 'string';
    });
  if (!intact) throw new StoredValueError(StorageKeys.importUndo, 'is damaged');
  return undo as ImportUndo;
}

/** Whether the record still applies: no restore has written a copy of its own since. */
export function isLive(undo: ImportUndo, restoreCopy: string | undefined): boolean {
  return fingerprint(restoreCopy) === undo.restoreCopy;
}

/** Whether every key already holds what it held before: an undo cut short has put it all back. */
export function alreadyUndone(undo: ImportUndo, current: TextsOf): boolean {
  return importedKeys.every((key) => (current[key] ?? null) === undo.before[key]);
}

/**
 * Whether a key has changed since the import: it holds neither what the import wrote nor (after
 * an undo cut short) what it held before.
 */
export function changedSinceImport(undo: ImportUndo, current: TextsOf): boolean {
  return importedKeys.some((key) => fingerprint(current[key]) !== undo.after[key] && (current[key] ?? null) !== undo.before[key]);
}
