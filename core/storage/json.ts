// Reading and writing the JSON arrays kept under each key. Rows are taken as they are: keys
// this app does not know travel along, and older rows may lack keys it does know.
import { MAX_NESTING, valuesNestDeeperThan } from './nesting';

/** A stored value that cannot be read as an array of records. */
export class StoredValueError extends Error {
  constructor(key: string, problem: string) {
    super(`The value under "${key}" ${problem}`);
    this.name = 'StoredValueError';
  }
}

// Held once: it runs for every stored record, and a global lookup per call is measurable in
// sandboxed engines such as Jest's.
const { isArray } = Array;

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/**
 * Parses the text under `key`: nothing stored, or the empty text, is an empty list. Text that
 * is not JSON, not an array, an array with anything but objects in it, or one nesting deeper
 * than any record of the app does (which no reader could walk) throws.
 */
export function parseRecords<T>(key: string, text: string | undefined): T[] {
  if (text === undefined || text === '') {
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (failure) {
    throw new StoredValueError(key, `is not JSON (${(failure as Error).message})`);
  }
  if (!isArray(value)) {
    throw new StoredValueError(key, 'is not an array');
  }
  if (!value.every(isRecord)) {
    throw new StoredValueError(key, 'holds an entry that is not a record');
  }
  // The array is the first level, its records the second.
  if (valuesNestDeeperThan(value, 2, MAX_NESTING)) {
    throw new StoredValueError(key, 'nests too deeply');
  }
  return value as T[];
}

/** Compact JSON: no whitespace, keys in insertion order, undefined-valued keys left out. */
export function toJson(value: unknown): string {
  return JSON.stringify(value);
}

/** A copy of `record` without the keys whose value is undefined, so absent fields stay absent. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
