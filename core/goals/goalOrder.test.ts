/*
 * Runs moveGoal against three seeded rows and compares the stored text, so a dropped unknown key
 * or a changed key order would show as well as a wrong position. Moves with nowhere to go, a
 * failed write and a change already waiting are checked too.
 */
import { GoalService } from './goalService';
import { moveGoal } from './goalOrder';
import { aGoal, captureLog, failStorageCall, seedStorage, storageSnapshot, storedText } from '../../test-utils';

// Rows as stored, one with a key this version does not know and one in an older shape.
const rows = [
  { ...aGoal({ id: 'a', title: 'First' }), milestones: [], transactions: [] },
  { id: 'b', title: 'Second', targetAmount: 300, currentAmount: 120, deadline: '2026-08-01T04:00:00.000Z', createdAt: '2024-05-01T12:00:00.000Z' },
  { ...aGoal({ id: 'c', title: 'Third' }), colour: 'teal' },
];
const text = (row: object) => JSON.stringify(row);

beforeEach(() => seedStorage({ goals: rows }));

describe('moveGoal', () => {
  it.each([
    ['b', 'up', [1, 0, 2]],
    ['b', 'down', [0, 2, 1]],
    ['a', 'down', [1, 0, 2]],
    ['c', 'up', [0, 2, 1]],
  ] as const)('moves %s %s, writing every row as it was stored', async (id, direction, order) => {
    await expect(moveGoal(id, direction)).resolves.toEqual({ ok: true, value: true });
    // The order column lists seed indexes: moving b up swaps positions 1 and 0, which gives [1, 0,
    // 2].
    expect(storedText('goals')).toBe(`[${order.map((index) => text(rows[index])).join(',')}]`);
  });

  // Moving a up would land on -1 and c down on 3, the length of the list; both succeed with false,
  // while an unknown id is refused.
  it.each([
    ['the first goal up', 'a', 'up', { ok: true, value: false }],
    ['the last goal down', 'c', 'down', { ok: true, value: false }],
    ['a goal that is gone', 'gone', 'up', { ok: false, failure: { kind: 'missing' } }],
  ] as const)('does not move %s and writes nothing', async (_name, id, direction, outcome) => {
    const before = storageSnapshot();
    await expect(moveGoal(id, direction)).resolves.toEqual(outcome);
    expect(storageSnapshot()).toEqual(before);
  });

  it('leaves storage as it was when the write fails, and the next change still runs', async () => {
    captureLog();
    const before = storageSnapshot();
    failStorageCall({ method: 'multiSet', key: 'goals' });
    await expect(moveGoal('b', 'up')).resolves.toMatchObject({ ok: false, failure: { kind: 'failed' } });
    expect(storageSnapshot()).toEqual(before);
    await expect(moveGoal('b', 'up')).resolves.toEqual({ ok: true, value: true });
  });

  it('takes its turn behind a change issued before it', async () => {
    // Neither call is awaited before the other starts. A move that read the rows too early would
    // write the title First back over Renamed.
    const update = GoalService.updateGoal('a', { title: 'Renamed' });
    const move = moveGoal('a', 'down');
    await Promise.all([update, move]);
    const stored = JSON.parse(storedText('goals')!);
    expect(stored.map((row: { id: string; title: string }) => [row.id, row.title])).toEqual([
      ['b', 'Second'],
      ['a', 'Renamed'],
      ['c', 'Third'],
    ]);
  });
});
