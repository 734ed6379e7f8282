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
  /** Which call for that key fails, counting from 1; the first by default. */
  nth?: number;
  failure?: Error;
}

/**
 * Makes one storage call reject, picked by method, key and position; every other call behaves
 * normally. Returns the failure so a test can look for it in the log.
 */
export function failStorageCall({ method, key, nth = 1, failure = new Error(`${method} failed`) }: StorageFault): Error {
  const passThrough = defaultImplementations[method]!;
  let seen = 0;
  mockStorage[method].mockImplementation((calledKey: string, ...rest: unknown[]) => {
    if (calledKey === key) {
      seen += 1;
      if (seen === nth) {
        return Promise.reject(failure);
      }
    }
    return passThrough(calledKey, ...rest);
  });
  return failure;
}

/** Empties storage and puts the mock's own behaviour back (also dropping queued *Once fakes). */
export function resetStorage(): void {
  mockStorage.__INTERNAL_MOCK_STORAGE__ = {};
  for (const method of ['getItem', 'setItem'] as const) {
    mockStorage[method].mockReset();
    mockStorage[method].mockImplementation(defaultImplementations[method]);
  }
}
