/*
 * Exercises the key-value store down to the SQLite rows beneath it: long texts come back
 * unchanged, a batch that fails part way changes nothing, and a removed key reads as undefined.
 * Faults and raw rows come from the SQLite test helpers, and the store is emptied after each test.
 */
import { KeyValueStore } from './keyValueStore';
import { emptySqliteStore, refuseSqliteWritesOf, sqliteRows } from '../../test-utils/sqliteFaults';

afterEach(emptySqliteStore);

/** A text of at least `bytes` UTF-8 bytes that mixes one-, two-, three- and four-byte characters. */
function mixedText(bytes: number): string {
  const piece = 'goal "Café" ☕ 🐦 \\n\t{"amount":12.5}';
  // Rounded up so the text is never short: the piece takes 40 bytes, so 4,194,304 bytes need
  // 104,858 repeats, 4,194,320 bytes in all.
  return piece.repeat(Math.ceil(bytes / Buffer.byteLength(piece)));
}

it('stores a 4 MB value and reads it back byte for byte', async () => {
  const text = mixedText(4 * 1024 * 1024);

  await KeyValueStore.write('transactions', text);

  const read = await KeyValueStore.read('transactions');
  expect(read?.length).toBe(text.length);
  // Compared outside the matcher, so a mismatch prints false rather than two 4 MB texts.
  expect(read === text).toBe(true);
});

it.each<[string, Record<string, string>]>([
  ['both keys held a text', { transactions: '[1]', goals: '[2]' }],
  ['the first key held nothing', { goals: '[2]' }],
])('a writeMany whose second entry fails leaves both keys as they were (%s)', async (_case, before) => {
  await KeyValueStore.writeMany(Object.entries(before));
  refuseSqliteWritesOf('goals', 'database or disk is full');

  await expect(
    KeyValueStore.writeMany([
      ['transactions', '[{"id":"t"}]'],
      ['goals', '[{"id":"g"}]'],
    ]),
  ).rejects.toThrow('database or disk is full');

  // In the second case this expects undefined: the entry written before the refused one must leave
  // no row behind.
  expect(await KeyValueStore.read('transactions')).toBe(before.transactions);
  expect(await KeyValueStore.read('goals')).toBe('[2]');
});

it('keeps the keys as they are, and reads a removed key as nothing stored', async () => {
  await KeyValueStore.writeMany([
    ['goals', '[]'],
    ['recurringPlans', '[{"id":"p"}]'],
  ]);
  await KeyValueStore.removeMany(['goals']);

  expect(await KeyValueStore.read('goals')).toBeUndefined();
  expect(sqliteRows()).toMatchObject({ recurringPlans: '[{"id":"p"}]' });
  expect(Object.keys(sqliteRows())).not.toContain('goals');
});
