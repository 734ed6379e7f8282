// The web's kept texts, imported directly: Jest runs the phone build, which has no such module.
import { IDBFactory } from 'fake-indexeddb';

let kept: typeof import('./keptTexts.web');

beforeEach(async () => {
  // A new factory starts with no databases, and the module is loaded again after it because it
  // keeps one store for its whole life; a copy kept from an earlier test would stay tied to that
  // test's database.
  Object.assign(globalThis, { indexedDB: new IDBFactory() });
  await jest.isolateModulesAsync(async () => {
    kept = await import('./keptTexts.web');
  });
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).indexedDB;
});

it('keeps a text until it is removed, and reads nothing for a key never written', async () => {
  await expect(kept.readKept('restoreUndo')).resolves.toBeUndefined();
  await kept.writeKept('restoreUndo', '{"goals":"[]"}');
  await expect(kept.readKept('restoreUndo')).resolves.toBe('{"goals":"[]"}');
  await kept.writeKept('restoreUndo', undefined);
  await expect(kept.readKept('restoreUndo')).resolves.toBeUndefined();
});

it('fails as a rejection where the browser gives no IndexedDB, and works once it does', async () => {
  // The module is loaded but has opened nothing yet, so its first opening is the one that fails.
  // The same copy must then work below, which shows that a failed opening is not remembered.
  delete (globalThis as Record<string, unknown>).indexedDB;
  await expect(kept.writeKept('restoreUndo', 'copy')).rejects.toThrow();
  Object.assign(globalThis, { indexedDB: new IDBFactory() });
  await kept.writeKept('restoreUndo', 'copy');
  await expect(kept.readKept('restoreUndo')).resolves.toBe('copy');
});
