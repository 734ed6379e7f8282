/*
 * Pins the nesting limit at two levels: the text scan on its own, then stored goals read through
 * the record cache and the goal service's start. The scan cases pass their own limits, while the
 * stored ones meet the limit the app applies.
 */
import { GoalService } from '../goals/goalService';
import { readRecords } from './recordCache';
import { StoredValueError } from './json';
import { textNestsDeeperThan } from './nesting';
import { captureLog, seedStorage, storageSnapshot } from '@/test-utils';

/** A goals array whose one record holds arrays nested until the whole text is `depth` deep. */
function goalsNested(depth: number): string {
  // The outer array and the record's object take two levels, so a depth of 32 leaves 30 inner
  // arrays.
  const inner = depth - 2;
  return `[{"id":"g","title":"Deep","deep":${'['.repeat(inner)}${']'.repeat(inner)}}]`;
}

describe('reading how deeply a text nests', () => {
  // In the escaped backslash row, two backslashes precede the quote, so it closes the string and
  // the brackets after it reach depth 4, past 3. Taken as escaped, it would hide them and give
  // false.
  test.each([
    ['flat', '[{"a":1}]', 2, false],
    ['exactly at the limit', '[[[]]]', 3, false],
    ['one past it', '[[[[]]]]', 3, true],
    ['brackets inside a string', '[{"a":"[[[[{{{{"}]', 2, false],
    ['an escaped quote before brackets', '[{"a":"\\"[[[["}]', 2, false],
    ['an escaped backslash closing a string', '[{"a":"\\\\"},[[[]]]]', 3, true],
    ['a million levels', '['.repeat(1_000_000) + ']'.repeat(1_000_000), 32, true],
  ])('%s', (_case, text, limit, deeper) => {
    expect(textNestsDeeperThan(text, limit)).toBe(deeper);
  });
});

describe('a stored value nested deeper than any record', () => {
  test.each([
    [32, 'reads'],
    [33, 'is unreadable'],
  ])('%i levels %s', async (depth, outcome) => {
    seedStorage({ goals: goalsNested(depth) });
    const reading = readRecords('goals');
    if (outcome === 'reads') await expect(reading).resolves.toHaveLength(1);
    else await expect(reading).rejects.toBeInstanceOf(StoredValueError);
  });

  it('100,000 levels deep is the unreadable notice at start, with nothing overflowing or written', async () => {
    captureLog();
    seedStorage({ goals: goalsNested(100_000), transactions: '[]' });
    const before = storageSnapshot();

    const outcome = await GoalService.migrateThenGetAllGoals();

    // The snapshot predates the start, so equality shows the unreadable text was left in place,
    // not replaced by an empty list.
    expect(outcome).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    expect(storageSnapshot()).toEqual(before);
  });
});
