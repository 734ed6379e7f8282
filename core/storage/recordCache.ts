// The records each key last held, beside the very text they were read from or written as. A read
// that finds the same text stored again takes these records instead of parsing the text once more,
// and a write that keeps most of them (a contribution added, one corrected or taken out) joins
// their JSON as made last time instead of making all of it again: with years of contributions
// both are most of what a change costs. Comparing the texts keeps it exact (another tab's write,
// a restore or a hand edit is read afresh), and every record held is frozen, so nothing can change
// it behind the text it stands for. Nothing else in the app freezes records: a frozen one is
// always one read from JSON here.
import { parseRecords, toJson } from './json';
import { KeyValueStore } from './keyValueStore';

/** What writing records under a key stores, and what a read of it gives. */
export interface RecordsText {
  text: string;
  /** The records as a read of `text` gives them, frozen; undefined when one of them is no record at all. */
  records: readonly object[] | undefined;
  /** Each record's own JSON, in `text` between the commas; undefined until a write has made them. */
  pieces?: readonly string[];
}

const held = new Map<string, RecordsText>();

const { isArray } = Array;
const { freeze, isFrozen } = Object;

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !isArray(value);
}

function allRecords(values: readonly unknown[]): values is readonly object[] {
  for (let index = 0; index < values.length; index += 1) {
    if (!isRecord(values[index])) return false;
  }
  return true;
}

/** Freezes a value read from JSON, and everything in it; walked without recursion, however deep. */
function freezeDeep(value: object): void {
  const pending = [value];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    freeze(next);
    for (const key in next) {
      const inner = (next as Record<string, unknown>)[key];
      if (typeof inner === 'object' && inner !== null && !isFrozen(inner)) pending.push(inner);
    }
  }
}

/**
 * The records stored as `text` under `key`: the ones held from the last time the key held this
 * very text, or else the text parsed (throwing as parseRecords does), frozen and held.
 */
export function recordsOfText<T>(key: string, text: string | undefined): T[] {
  const last = held.get(key);
  if (last?.records !== undefined && last.text === text) {
    // The store hands out the very same text object until the key changes: held, the next
    // comparison is at once.
    last.text = text;
    return last.records as T[];
  }
  const records = parseRecords<object>(key, text);
  if (text === undefined) return records as T[];
  for (const record of records) freezeDeep(record);
  held.set(key, { text, records: freeze(records) });
  return records as T[];
}

/** The records stored under `key`, as recordsOfText gives them. */
export async function readRecords<T>(key: string): Promise<T[]> {
  return recordsOfText<T>(key, await KeyValueStore.read(key));
}

/** A record's JSON, and the record as that JSON reads back: itself when it was read from JSON. */
function learn(record: object): [string, object] {
  const text = toJson(record);
  if (isFrozen(record)) return [text, record];
  // Read back, so what is held is what a later read would give (no undefined keys, NaN as null).
  const readBack = JSON.parse(text) as object;
  freezeDeep(readBack);
  return [text, readBack];
}

/**
 * `[` + the pieces joined by commas + `]`, made in one piece: a text glued together afterwards
 * would be copied once more on its way into storage, and compared more slowly when read back.
 */
function arrayText(pieces: readonly string[]): string {
  if (pieces.length === 0) return '[]';
  const bracketed = pieces.slice();
  bracketed[0] = `[${bracketed[0]}`;
  bracketed[bracketed.length - 1] += ']';
  return bracketed.join(',');
}

/** How many of `records` lead and close the array just as they do in `before`, without overlapping. */
function sharedEnds(records: readonly unknown[], before: readonly object[]): [lead: number, close: number] {
  const common = Math.min(records.length, before.length);
  let lead = 0;
  while (lead < common && records[lead] === before[lead]) lead += 1;
  let close = 0;
  while (close < common - lead && records[records.length - 1 - close] === before[before.length - 1 - close]) close += 1;
  return [lead, close];
}

/**
 * The JSON text of `records` under `key`, as toJson gives it. The records the key held last that
 * still lead or close the array keep the JSON made for them then; only the ones between (new,
 * changed or moved) are made afresh. Records only added at the end (a contribution, most often)
 * go after the very text the key held, so the rest is neither made again nor joined; a text
 * written elsewhere keeps its own spacing there.
 */
export function textOfRecords(key: string, records: readonly unknown[]): RecordsText {
  const last = held.get(key);
  const before = last?.records ?? [];
  const [lead, close] = sharedEnds(records, before);
  const between = records.slice(lead, records.length - close);
  if (!allRecords(between)) return { text: toJson(records), records: undefined };
  const made = between.map(learn);
  const madePieces = made.map(([piece]) => piece);
  const readBack = freeze(
    (records.slice(0, lead) as object[]).concat(
      made.map(([, record]) => record),
      records.slice(records.length - close) as object[],
    ),
  );
  if (last && before.length > 0 && lead === before.length) {
    return { text: appendedText(last.text, madePieces), records: readBack, pieces: last.pieces?.concat(madePieces) };
  }
  const piecesBefore = last?.pieces ?? before.map((record) => toJson(record));
  const pieces = piecesBefore.slice(0, lead).concat(madePieces, piecesBefore.slice(before.length - close));
  return { text: arrayText(pieces), records: readBack, pieces };
}

/** `text`, a JSON array of at least one record, with `pieces` added at its end. */
function appendedText(text: string, pieces: readonly string[]): string {
  if (pieces.length === 0) return text;
  return `${text.slice(0, text.lastIndexOf(']'))},${pieces.join(',')}]`;
}

/** Notes that `key` now holds `written`, as textOfRecords made it. */
export function holdStored(key: string, written: RecordsText): void {
  if (written.records === undefined) held.delete(key);
  else held.set(key, written);
}
