/*
 * Runs the browser undo copy against a map and the test kit's key-value store, then compares both.
 * A restore touches two stores that share no transaction, so the tests check that it changes both
 * or neither. The failures are set on the goals write, which comes after the copy is kept, so they
 * reach the steps that put things back.
 */
import { failStorageCall, seedStorage, storageSnapshot, storedText } from '@/test-utils';
import { undoCopy } from './undoCopy.web';
import { BackupTooLargeError } from './undoCopyTypes';

// IndexedDB stands in as a map; the key-value store is the test kit's.
const mockKept = new Map<string, string>();
// Jest lifts this call above the imports and allows the factory to name mockKept because of its
// "mock" prefix. The map is touched inside the functions, which run after it is set.
jest.mock('../storage/keptTexts.web', () => ({
  readKept: async (key: string) => mockKept.get(key),
  writeKept: async (key: string, text: string | undefined) => {
    // Putting back "no earlier copy" arrives here as undefined, so it has to delete the key.
    if (text === undefined) mockKept.delete(key);
    else mockKept.set(key, text);
  },
}));

const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

beforeEach(() => mockKept.clear());

describe('the web undo copy', () => {
  it('keeps the copy outside the key-value store and writes the data there', async () => {
    seedStorage({ goals: '[{"id":"old"}]' });

    // Goals goes from 14 characters to 2 and milestones from 0 to 12, so writeWith orders goals
    // first.
    await undoCopy.writeWith('copy', [['goals', '[]'], ['milestones', '[{"id":"m"}]']]);

    expect(mockKept.get('restoreUndo')).toBe('copy');
    // Equality on the whole snapshot also proves that no restoreUndo key landed here.
    expect(storageSnapshot()).toEqual({ goals: '[]', milestones: '[{"id":"m"}]' });
    await expect(undoCopy.read()).resolves.toBe('copy');
    await undoCopy.remove();
    await expect(undoCopy.read()).resolves.toBeUndefined();
  });

  const diskError = new Error('disk error');
  it.each([
    ['storage is full', quotaError(), expect.any(BackupTooLargeError)],
    ['the write fails otherwise', diskError, diskError],
  ])('when %s, writes nothing and keeps the earlier copy', async (_case, failure, rejection) => {
    seedStorage({ goals: '[{"id":"old"}]' });
    mockKept.set('restoreUndo', 'earlier');
    const before = storageSnapshot();
    failStorageCall({ method: 'multiSet', key: 'goals', failure });

    // toEqual takes both kinds of rejection: the matcher for the wrapped quota error and the disk
    // error passed on as it was.
    await expect(undoCopy.writeWith('copy', [['goals', '[]']])).rejects.toEqual(rejection);

    expect(storageSnapshot()).toEqual(before);
    expect(mockKept.get('restoreUndo')).toBe('earlier');
  });

  it('reads a copy an older version left in the key-value store, and frees its room on the next restore', async () => {
    seedStorage({ restoreUndo: 'older copy', goals: '[]' });
    await expect(undoCopy.read()).resolves.toBe('older copy');

    failStorageCall({ method: 'multiSet', key: 'goals', failure: quotaError() });
    await expect(undoCopy.writeWith('copy', [['goals', '[{"id":"g"}]']])).rejects.toBeInstanceOf(BackupTooLargeError);
    // writeWith removes the older copy before it writes goals, so finding it here shows that the
    // failure path wrote it back.
    expect(storedText('restoreUndo')).toBe('older copy');

    await undoCopy.writeWith('copy', [['goals', '[{"id":"g"}]']]);
    expect(storageSnapshot()).toEqual({ goals: '[{"id":"g"}]' });
    await expect(undoCopy.read()).resolves.toBe('copy');
  });
});
