/*
 * Runs the browser undo copy through writing, reading, undoing, failing and crashing, with a map
 * in place of IndexedDB. The cases set up the state that a given moment would leave, in mockKept
 * and in the key-value store, then look at the stores as well as at what read returns, because the
 * slot name in one store decides which text in the other counts. The last group calls
 * finishWholeWrite directly, to complete or forget a write that a crash cut short.
 */
import { failStorageCall, seedStorage, storageSnapshot, storedText } from '@/test-utils';
import { finishWholeWrite } from '../storage/wholeWrite.web';
import { undoCopy } from './undoCopy.web';
import { BackupTooLargeError } from './undoCopyTypes';

// IndexedDB stands in as a map; the key-value store is the test kit's.
const mockKept = new Map<string, string>();
jest.mock('../storage/keptTexts.web', () => ({
  readKept: async (key: string) => mockKept.get(key),
  writeKept: async (key: string, text: string | undefined) => {
    // Undefined has to delete the key here, since undoCopy frees a slot that way and the tests
    // check which texts are left.
    if (text === undefined) mockKept.delete(key);
    else mockKept.set(key, text);
  },
  writeKeptMany: async (entries: [string, string][]) => {
    for (const [key, text] of entries) mockKept.set(key, text);
  },
}));

const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

beforeEach(() => mockKept.clear());

describe('the web undo copy', () => {
  it('keeps the copy outside the key-value store, named there in the write of the data, and drops it with the undo', async () => {
    seedStorage({ goals: '[{"id":"old"}]' });

    await undoCopy.writeWith('copy', [['goals', '[]'], ['milestones', '[{"id":"m"}]']]);

    expect([...mockKept.values()]).toEqual(['copy']);
    expect(storageSnapshot()).toEqual({ goals: '[]', milestones: '[{"id":"m"}]', restoreUndoSlot: expect.any(String), wholeWrite: '' });
    await expect(undoCopy.read()).resolves.toEqual({ text: 'copy', landed: true });

    await undoCopy.removeWith([['goals', '[{"id":"old"}]']]);
    await expect(undoCopy.read()).resolves.toBeUndefined();
    expect(storedText('goals')).toBe('[{"id":"old"}]');
    expect(mockKept.size).toBe(0);
  });

  it('never offers a copy whose data did not land: a crash between the two leaves the earlier restore’s', async () => {
    await undoCopy.writeWith('earlier', [['goals', '[{"id":"first"}]']]);
    // With 'a' named, the planted text goes under 'b', the very slot writeWith would pick next;
    // read must still follow the name to 'a'.
    const named = storedText('restoreUndoSlot');
    // The next restore's copy written, then the page gone before its data.
    mockKept.set(`restoreUndo:${named === 'a' ? 'b' : 'a'}`, 'never landed');

    await expect(undoCopy.read()).resolves.toEqual({ text: 'earlier', landed: true });
    await undoCopy.writeWith('next', [['goals', '[{"id":"second"}]']]);
    await expect(undoCopy.read()).resolves.toEqual({ text: 'next', landed: true });
    // The second write reused the planted text's slot and overwrote it, then dropCopiesBut deleted
    // the earlier one, so a single text remains.
    expect([...mockKept.values()]).toEqual(['next']);
  });

  const diskError = new Error('disk error');
  it.each([
    ['storage is full', quotaError(), expect.any(BackupTooLargeError)],
    ['the write fails otherwise', diskError, diskError],
  ])('when %s, writes nothing and keeps the earlier copy', async (_case, failure, rejection) => {
    seedStorage({ goals: '[{"id":"old"}]' });
    await undoCopy.writeWith('earlier', [['goals', '[{"id":"old"}]']]);
    const before = storageSnapshot();
    // Set only after the earlier copy is in, so that write succeeds and the snapshot includes its
    // slot name. The failing restore uses the other slot, which the catch in writeWith empties
    // again.
    failStorageCall({ method: 'multiSet', key: 'goals', failure });

    await expect(undoCopy.writeWith('copy', [['goals', '[]']])).rejects.toEqual(rejection);

    expect(storageSnapshot()).toEqual(before);
    await expect(undoCopy.read()).resolves.toEqual({ text: 'earlier', landed: true });
    expect([...mockKept.values()]).toEqual(['earlier']);
  });

  it('reads a copy an older version left in the key-value store, and frees its room on the next restore', async () => {
    seedStorage({ restoreUndo: 'older copy', goals: '[]' });
    await expect(undoCopy.read()).resolves.toEqual({ text: 'older copy', landed: true });

    failStorageCall({ method: 'multiSet', key: 'goals', failure: quotaError() });
    await expect(undoCopy.writeWith('copy', [['goals', '[{"id":"g"}]']])).rejects.toBeInstanceOf(BackupTooLargeError);
    expect(storedText('restoreUndo')).toBe('older copy');

    await undoCopy.writeWith('copy', [['goals', '[{"id":"g"}]']]);
    // withSlot lists the emptying of this key ahead of the restored entries, so its room does not
    // have to be found twice.
    expect(storedText('restoreUndo')).toBe('');
    expect(storedText('goals')).toBe('[{"id":"g"}]');
    await expect(undoCopy.read()).resolves.toEqual({ text: 'copy', landed: true });
  });

  it('reads a copy an older version wrote to IndexedDB ahead of its data as one that may not have landed', async () => {
    // The key carries no slot suffix. read comes to it last, after finding neither a slot name nor
    // a copy in the key-value store.
    mockKept.set('restoreUndo', 'unconfirmed');
    await expect(undoCopy.read()).resolves.toEqual({ text: 'unconfirmed', landed: false });

    await undoCopy.removeWith([]);
    await expect(undoCopy.read()).resolves.toBeUndefined();
  });
});

describe('a restore cut short by a crash of the page', () => {
  it('is set again whole by the next locked turn, from what IndexedDB kept of it', async () => {
    // What a crash leaves: the id set and the first key written, the rest never received.
    const id = 'write-1';
    // The id must match the one under wholeWrite in the key-value store for the write to be taken
    // up. The record lists transactions too, although that key is already stored, so the whole
    // list can be set again without knowing how far the first attempt got.
    mockKept.set('wholeWrite', JSON.stringify({ id, entries: [['transactions', '[{"id":"t"}]'], ['goals', '[{"id":"new"}]'], ['restoreUndoSlot', 'a']] }));
    mockKept.set('restoreUndo:a', 'copy');
    seedStorage({ wholeWrite: id, transactions: '[{"id":"t"}]' });

    await finishWholeWrite();

    expect(storageSnapshot()).toEqual({ goals: '[{"id":"new"}]', transactions: '[{"id":"t"}]', restoreUndoSlot: 'a', wholeWrite: '' });
    await expect(undoCopy.read()).resolves.toEqual({ text: 'copy', landed: true });
    expect(mockKept.has('wholeWrite')).toBe(false);
  });

  it('is forgotten, data as it was, when IndexedDB holds no write of that id', async () => {
    seedStorage({ goals: '[{"id":"old"}]', wholeWrite: 'write-gone' });
    await finishWholeWrite();
    // Unlike after a completed write, no wholeWrite key is expected here, not even an empty one.
    expect(storageSnapshot()).toEqual({ goals: '[{"id":"old"}]' });
  });
});
