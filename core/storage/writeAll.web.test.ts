/*
 * Runs the browser `writeAll` against an in-memory localStorage that refuses to hold more than 60
 * characters, keys included. `writeAll` looks up `globalThis.localStorage` at each call, so a
 * fresh storage is installed before each test and removed after it. The tests seed it, write
 * several entries and compare its texts with those expected or held before.
 */
import { writeAll } from './writeAll.web';

/** A localStorage with a size quota, which throws as browsers do when a text does not fit. */
class QuotaStorage {
  readonly texts = new Map<string, string>();

  constructor(private readonly quota: number) {}

  private used(): number {
    return [...this.texts].reduce((total, [key, text]) => total + key.length + text.length, 0);
  }

  getItem(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, text: string): void {
    // A replaced text gives its room back first: `goals` going from `[]` to a 12-character text
    // grows the total by 17 - 7 = 10.
    const grows = key.length + text.length - (this.texts.has(key) ? key.length + this.texts.get(key)!.length : 0);
    if (this.used() + grows > this.quota) {
      throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    }
    this.texts.set(key, text);
  }

  removeItem(key: string): void {
    this.texts.delete(key);
  }
}

let storage: QuotaStorage;

beforeEach(() => {
  storage = new QuotaStorage(60);
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('sets every entry when all fit', async () => {
  storage.setItem('goals', '[]');
  await writeAll([
    ['transactions', '[{"id":"t"}]'],
    ['goals', '[{"id":"g"}]'],
  ]);
  expect([...storage.texts]).toEqual([
    ['goals', '[{"id":"g"}]'],
    ['transactions', '[{"id":"t"}]'],
  ]);
});

test.each([
  ['both keys held a text', { transactions: '[1]', goals: '[2]' }],
  ['the first key held nothing', { goals: '[2]' }],
])('a failure on the second key puts the first back and passes the failure on (%s)', async (_name, seeded) => {
  for (const [key, text] of Object.entries(seeded)) storage.setItem(key, text);
  const before = [...storage.texts];

  // `transactions` fits and brings the total to 32 in both cases; `goals` would then add 39, and
  // 71 is over 60.
  const written = writeAll([
    ['transactions', '[{"id":"t"}]'],
    ['goals', `[${'x'.repeat(40)}]`],
  ]);

  await expect(written).rejects.toMatchObject({ name: 'QuotaExceededError' });
  expect([...storage.texts].sort()).toEqual(before.sort());
});

test('a key given twice ends as it was before either entry', async () => {
  storage.setItem('goals', '[0]');
  await expect(
    writeAll([
      ['goals', '[1]'],
      ['goals', '[2]'],
      ['transactions', 'x'.repeat(60)],
    ]),
  ).rejects.toThrow('quota');
  // The undo starts from the last write: `[1]` is put back, then `[0]`. The other direction would
  // leave `[1]`.
  expect(storage.getItem('goals')).toBe('[0]');
});
