/*
 * Checks that a browser write of several keys changes localStorage before the call returns,
 * resolves only in a later task, and keeps the old texts when an entry is refused. A map behind a
 * fake localStorage holds the texts and is emptied before each test.
 */
import { openTextStore } from './textStore.web';

const texts = new Map<string, string>();
const storage = {
  getItem: (key: string) => texts.get(key) ?? null,
  setItem: (key: string, text: string) => {
    if (text === 'too big') throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    texts.set(key, text);
  },
  removeItem: (key: string) => texts.delete(key),
};

beforeEach(() => {
  texts.clear();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('a write of several keys in the browser', () => {
  it('has landed at once, and lets a waiting timer run before the app goes on', async () => {
    const store = await openTextStore();
    const seen: string[] = [];
    // Queued ahead of the timeout inside multiSet, so it fires first and already sees the new
    // text.
    setTimeout(() => seen.push(`timer saw ${texts.get('transactions')}`), 0);
    const write = store.multiSet([
      ['goals', '[1]'],
      ['transactions', '[2]'],
    ]);
    // Checked before the await, so the entries must have landed synchronously.
    expect(Object.fromEntries(texts)).toEqual({ goals: '[1]', transactions: '[2]' });
    await write;
    seen.push('write resolved');
    expect(seen).toEqual(['timer saw [2]', 'write resolved']);
  });

  it('rejects at once when an entry does not fit, leaving storage as it was', async () => {
    texts.set('goals', '[0]');
    const store = await openTextStore();
    await expect(
      store.multiSet([
        ['goals', '[1]'],
        ['transactions', 'too big'],
      ]),
    ).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // The entry for goals fits and comes first, so finding '[0]' rather than '[1]' shows that no
    // partial write remains.
    expect(Object.fromEntries(texts)).toEqual({ goals: '[0]' });
  });
});
