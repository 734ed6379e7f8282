// Seeding, reading and breaking the phones' store in Jest (expo-sqlite's key-value store over a
// real SQLite engine). Seeds and reads go straight to its table, so they never count as calls a
// test might assert on.
import SQLiteStore from 'expo-sqlite/kv-store';

import { StorageKeys } from '@/core/records';

export type StorageKey = keyof typeof StorageKeys;

/**
 * The key the phones' store keeps once the data has moved over from AsyncStorage. Its name is
 * fixed: under another one every phone would move its data again.
 */
export const MOVED_MARKER = 'coinlark-moved-from-async-storage';

/** Per key: records to store as their JSON array, or a raw text stored as it is. */
export type StorageSeed = Partial<Record<StorageKey, readonly object[] | string>>;

type StorageMethod = 'getItem' | 'setItem' | 'multiSet';
const storageMethods = ['getItem', 'setItem', 'multiSet'] as const;

type Implementation = (...args: unknown[]) => Promise<unknown>;

const mockStorage = SQLiteStore as unknown as { database: import('better-sqlite3').Database } & Record<StorageMethod, jest.Mock>;

const defaultImplementations: Record<StorageMethod, Implementation> = {
  getItem: mockStorage.getItem.getMockImplementation()!,
  setItem: mockStorage.setItem.getMockImplementation()!,
  multiSet: mockStorage.multiSet.getMockImplementation()!,
};

/** Every stored key and text but the store's own marker of the move from AsyncStorage. */
function storedRows(): { key: string; value: string }[] {
  return mockStorage.database.prepare('SELECT key, value FROM storage WHERE key != ? ORDER BY key').all(MOVED_MARKER) as {
    key: string;
    value: string;
  }[];
}

export function seedStorage(seed: StorageSeed): void {
  const set = mockStorage.database.prepare('INSERT OR REPLACE INTO storage (key, value) VALUES (?, ?)');
  for (const [key, value] of Object.entries(seed)) {
    set.run(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** The raw text stored under `key`, or undefined. */
export function storedText(key: StorageKey): string | undefined {
  return storedRows().find((row) => row.key === key)?.value;
}

/** The value stored under `key`, parsed; undefined when nothing is stored. */
export function readStored<T = Record<string, unknown>[]>(key: StorageKey): T | undefined {
  const text = storedText(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

/** A snapshot of every stored text, to show that a failed operation changed nothing. */
export function storageSnapshot(): Record<string, string> {
  return Object.fromEntries(storedRows().map(({ key, value }) => [key, value]));
}

/**
 * The snapshot without the empty texts an undo of a restore leaves where nothing was stored (so
 * that it lands in one write), which every reader takes as nothing stored.
 */
export function snapshotWithoutEmpty(): Record<string, string> {
  return Object.fromEntries(Object.entries(storageSnapshot()).filter(([, text]) => text !== ''));
}

export interface StorageFault {
  method: StorageMethod;
  /** The key read or written; a multiSet call matches every key it writes. */
  key: StorageKey;
  /** Which call for that key fails, counting from 1 from the moment the fault is set; the first by default. */
  nth?: number;
  failure?: Error;
}

interface ActiveFault {
  method: StorageMethod;
  key: StorageKey;
  /** Counted from the last reset, unlike StorageFault's. */
  nth: number;
  failure: Error;
}

let activeFaults: ActiveFault[] = [];
let recorded: StorageFault[] | undefined;
const callsPerKey: Record<StorageMethod, Map<string, number>> = {
  getItem: new Map(),
  setItem: new Map(),
  multiSet: new Map(),
};

// The move from AsyncStorage at the first call of a test file writes its marker: not a call of
// the app's data layer.
function keysOf(method: StorageMethod, args: unknown[]): string[] {
  const keys = method === 'multiSet' ? (args[0] as [string, string][]).map(([key]) => key) : [args[0] as string];
  return keys.filter((key) => key !== MOVED_MARKER);
}

function counted(method: StorageMethod): Implementation {
  const passThrough = defaultImplementations[method];
  return (...args) => {
    let fault: ActiveFault | undefined;
    keysOf(method, args).forEach((key, position) => {
      const seen = (callsPerKey[method].get(key) ?? 0) + 1;
      callsPerKey[method].set(key, seen);
      if (position === 0) recorded?.push({ method, key: key as StorageKey, nth: seen });
      fault ??= activeFaults.find((f) => f.method === method && f.key === key && f.nth === seen);
    });
    return fault ? Promise.reject(fault.failure) : passThrough(...args);
  };
}

function countCalls(): void {
  for (const method of storageMethods) {
    mockStorage[method].mockImplementation(counted(method));
  }
}

/**
 * Makes one storage call reject, picked by method, key and position; every other call behaves
 * normally. Several faults may be active at once. Returns the failure so a test can look for
 * it in the log.
 */
export function failStorageCall({ method, key, nth = 1, failure = new Error(`${method} failed`) }: StorageFault): Error {
  activeFaults.push({ method, key, nth: (callsPerKey[method].get(key) ?? 0) + nth, failure });
  countCalls();
  return failure;
}

/**
 * Every storage call `run` makes, each as the fault that would make that very call fail when
 * set just before running it again from the same stored state.
 */
export async function storageCallsOf(run: () => Promise<unknown>): Promise<StorageFault[]> {
  for (const counts of Object.values(callsPerKey)) counts.clear();
  countCalls();
  recorded = [];
  try {
    await run();
    return recorded;
  } finally {
    recorded = undefined;
    for (const counts of Object.values(callsPerKey)) counts.clear();
  }
}

/** Empties storage and puts the mock's own behaviour back (also dropping queued *Once fakes). */
export function resetStorage(): void {
  mockStorage.database.prepare('DELETE FROM storage WHERE key != ?').run(MOVED_MARKER);
  activeFaults = [];
  recorded = undefined;
  for (const counts of Object.values(callsPerKey)) counts.clear();
  for (const method of storageMethods) {
    mockStorage[method].mockReset();
    mockStorage[method].mockImplementation(defaultImplementations[method]);
  }
}

export interface HeldRead {
  reached: Promise<void>;
  release: () => void;
}

// A held read left behind by a failed test would block the shared queue for the tests after it.
const stillHeld: HeldRead[] = [];

/** Lets every read still held go on; run after each test. */
export function releaseHeldReads(): void {
  stillHeld.splice(0).forEach((read) => read.release());
}

/** Holds the storage reads at the given positions (counted from now) until each is released. */
export function holdReads(...positions: number[]): HeldRead[] {
  const held = positions.map(() => {
    const read = {} as HeldRead & { gate: Promise<void>; arrive: () => void };
    read.gate = new Promise<void>((resolve) => (read.release = resolve));
    read.reached = new Promise<void>((resolve) => (read.arrive = resolve));
    return read;
  });
  stillHeld.push(...held);
  const passThrough = mockStorage.getItem.getMockImplementation()!;
  let reads = 0;
  mockStorage.getItem.mockImplementation(async (key: string) => {
    reads += 1;
    const read = held[positions.indexOf(reads)];
    if (read) {
      read.arrive();
      await read.gate;
    }
    return passThrough(key);
  });
  return held;
}

/**
 * Every write call the store has had since the last reset, each as its entries; the first start's
 * move from AsyncStorage, which sets only its marker, left out.
 */
export function storageWrites(): (readonly [string, string])[][] {
  const single = mockStorage.setItem.mock.calls.map(([key, text]) => [[key, text] as const]);
  const many = mockStorage.multiSet.mock.calls.map(([entries]) => entries as [string, string][]);
  return [...single, ...many].filter((entries) => entries.some(([key]) => key !== MOVED_MARKER));
}
