// Seeding, reading and breaking the AsyncStorage Jest mock. Seeds and reads go straight to the
// mock's in-memory map, so they never count as calls a test might assert on.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/core/records';

export type StorageKey = keyof typeof StorageKeys;

/** Per key: records to store as their JSON array, or a raw text stored as it is. */
export type StorageSeed = Partial<Record<StorageKey, readonly object[] | string>>;

type StorageMethod = 'getItem' | 'setItem';

const mockStorage = AsyncStorage as unknown as {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getItem: jest.Mock;
  setItem: jest.Mock;
};

const defaultImplementations = {
  getItem: mockStorage.getItem.getMockImplementation(),
  setItem: mockStorage.setItem.getMockImplementation(),
};

export function seedStorage(seed: StorageSeed): void {
  for (const [key, value] of Object.entries(seed)) {
    mockStorage.__INTERNAL_MOCK_STORAGE__[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
}

/** The raw text stored under `key`, or undefined. */
export function storedText(key: StorageKey): string | undefined {
  return mockStorage.__INTERNAL_MOCK_STORAGE__[key];
}

/** The value stored under `key`, parsed; undefined when nothing is stored. */
export function readStored<T = Record<string, unknown>[]>(key: StorageKey): T | undefined {
  const text = storedText(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

/** A snapshot of every stored text, to show that a failed operation changed nothing. */
export function storageSnapshot(): Record<string, string> {
  return { ...mockStorage.__INTERNAL_MOCK_STORAGE__ };
}

export interface StorageFault {
  method: StorageMethod;
  key: StorageKey;
  /** Which call for that key fails, counting from 1 from the moment the fault is set; the first by default. */
  nth?: number;
  failure?: Error;
}

interface ActiveFault {
  method: StorageMethod;
  key: StorageKey;
  nth: number;
  failure: Error;
}

let activeFaults: ActiveFault[] = [];
const callsPerKey = { getItem: new Map<string, number>(), setItem: new Map<string, number>() };

function withFaults(method: StorageMethod) {
  const passThrough = defaultImplementations[method]!;
  return (key: string, ...rest: unknown[]) => {
    const seen = (callsPerKey[method].get(key) ?? 0) + 1;
    callsPerKey[method].set(key, seen);
    const fault = activeFaults.find((f) => f.method === method && f.key === key && f.nth === seen);
    return fault ? Promise.reject(fault.failure) : passThrough(key, ...rest);
  };
}

/**
 * Makes one storage call reject, picked by method, key and position; every other call behaves
 * normally. Several faults may be active at once. Returns the failure so a test can look for
 * it in the log.
 */
export function failStorageCall({ method, key, nth = 1, failure = new Error(`${method} failed`) }: StorageFault): Error {
  activeFaults.push({ method, key, nth, failure });
  mockStorage[method].mockImplementation(withFaults(method));
  return failure;
}

/** Empties storage and puts the mock's own behaviour back (also dropping queued *Once fakes). */
export function resetStorage(): void {
  mockStorage.__INTERNAL_MOCK_STORAGE__ = {};
  activeFaults = [];
  callsPerKey.getItem.clear();
  callsPerKey.setItem.clear();
  for (const method of ['getItem', 'setItem'] as const) {
    mockStorage[method].mockReset();
    mockStorage[method].mockImplementation(defaultImplementations[method]);
  }
}
