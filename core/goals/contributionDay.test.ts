/*
 * Checks how GoalService dates contributions entered for a chosen day, and which days it refuses.
 * Each test starts from one goal and one deposit in seeded storage with the clock pinned, then
 * compares outcomes and stored text. Days are built in local time but expected in UTC, so the
 * results hold only in the New York time zone.
 */
import { GoalService } from './goalService';
import { aGoal, captureLog, pinClock, seedStorage, storageSnapshot, storedText } from '@/test-utils';

// Noon of 15 April 2025 in New York; the goal was created on 15 January at 09:30.
const NOW = '2025-04-15T16:00:00.000Z';
const goal = aGoal({ id: 'car', currentAmount: 100, createdAt: '2025-01-15T14:30:00.000Z' });
const deposit = { id: 'tx-1', goalId: 'car', amount: 100, date: '2025-03-03T15:20:00.000Z', type: 'deposit', createdAt: '2025-03-03T15:20:00.000Z' };

beforeEach(() => {
  captureLog();
  pinClock(NOW);
  seedStorage({ goals: [goal], transactions: [deposit] });
});

describe('a contribution for an earlier day', () => {
  it.each([
    ['a deposit', 'deposit', 40, 40],
    ['a withdrawal', 'withdrawal', 40, -40],
  ])('%s is dated that day at the current time and created now', async (_case, type, amount, signed) => {
    // Months count from 0, so this is 10 February. Noon there is 17:00 UTC in winter, against
    // 16:00 for the pinned April clock.
    const added = await GoalService.addTransaction('car', amount, undefined, type, new Date(2025, 1, 10));

    expect(added).toEqual({ ok: true, value: expect.objectContaining({ amount: signed, date: '2025-02-10T17:00:00.000Z', createdAt: NOW }) });
    expect(JSON.parse(storedText('transactions') ?? '[]')).toHaveLength(2);
  });

  it('moves an edited contribution to the chosen day, keeping every other byte', async () => {
    await GoalService.updateTransaction('tx-1', { amount: 100, day: new Date(2025, 0, 15) });

    // Comparing text rather than parsed objects also catches a changed key order or an added key.
    expect(storedText('transactions')).toBe(JSON.stringify([{ ...deposit, date: '2025-01-15T17:00:00.000Z' }]));
  });

  // The first two days lie just one day outside the allowed range, so an off-by-one at either end
  // shows.
  it.each([
    ['tomorrow', new Date(2025, 3, 16)],
    ['the day before the goal was created', new Date(2025, 0, 14)],
    ['an impossible day', new Date(NaN)],
  ])('refuses %s and writes nothing', async (_case, day) => {
    const before = storageSnapshot();

    const outcomes = [
      await GoalService.addTransaction('car', 10, undefined, 'deposit', day),
      await GoalService.updateTransaction('tx-1', { amount: 100, day }),
    ];

    expect(outcomes).toEqual([
      { ok: false, failure: { kind: 'dayOutOfRange' } },
      { ok: false, failure: { kind: 'dayOutOfRange' } },
    ]);
    expect(storageSnapshot()).toEqual(before);
  });

  it('accepts the day of creation and today', async () => {
    // Both ends count by calendar day: midnight on 15 January precedes the 09:30 creation, and
    // 23:00 today is later than the pinned noon, yet both are accepted.
    const outcomes = await Promise.all([
      GoalService.addTransaction('car', 10, undefined, 'deposit', new Date(2025, 0, 15)),
      GoalService.addTransaction('car', 10, undefined, 'deposit', new Date(2025, 3, 15, 23, 0)),
    ]);

    expect(outcomes.map((outcome) => outcome.ok && outcome.value.date)).toEqual(['2025-01-15T17:00:00.000Z', NOW]);
  });
});
