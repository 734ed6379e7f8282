// The web twin, imported directly over fake-indexeddb (Jest runs the phone build), once the
// stand-in IndexedDB is there for idb-keyval to open.
import { IDBFactory } from 'fake-indexeddb';

import { failStorageCall, seedStorage, storageSnapshot } from '@/test-utils';
import type { ImportUndoStore } from './importUndoStoreTypes';

/**
 * Assigned in beforeAll through a dynamic import: a static one would load the module before
 * indexedDB is defined.
 */
let store: ImportUndoStore;

beforeAll(async () => {
  Object.assign(globalThis, { indexedDB: new IDBFactory() });
  store = (await import('./importUndoStore.web')).importUndoStore;
});

afterAll(() => {
  delete (globalThis as Record<string, unknown>).indexedDB;
});

it('keeps the record outside localStorage, and the earlier one with nothing written when the data cannot be written', async () => {
  seedStorage({ goals: '[{"id":"old"}]' });
  await store.writeWith('first', [['goals', '[]']]);
  await expect(store.read()).resolves.toBe('first');
  // A record kept in localStorage would show up here.
  expect(storageSnapshot()).toEqual({ goals: '[]' });

  const failure = failStorageCall({ method: 'multiSet', key: 'transactions' });
  // By now 'second' has replaced 'first' in IndexedDB, since the record goes in before the data;
  // the rejected write makes the store put 'first' back and rethrow the same error object, which
  // toBe checks by identity.
  await expect(store.writeWith('second', [['transactions', '[{"id":"t"}]']])).rejects.toBe(failure);

  await expect(store.read()).resolves.toBe('first');
  expect(storageSnapshot()).toEqual({ goals: '[]' });
  await store.remove();
  await expect(store.read()).resolves.toBeUndefined();
});
