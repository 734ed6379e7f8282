/*
 * Pins the exact wording of the two deletion questions. Small builders lay overrides over shared
 * fixtures, so each case spells out just the fields its sentence depends on. The tables then run
 * through counts, kinds, signs and dates.
 */
import { goalDeletionText, transactionDeletionText } from './deletionText';
import { depositHalfwayFirst, aGoal, milestoneHalfwayAhead } from '@/test-utils/fixtures';
import { type Transaction, US_DOLLARS } from '@/core';

const aTransaction = (overrides: Partial<Transaction>): Transaction => ({ ...depositHalfwayFirst, ...overrides });
const aMilestone = (overrides: { id: string }) => ({ ...milestoneHalfwayAhead, ...overrides });

describe('goalDeletionText', () => {
  const deposits = (count: number) => Array.from({ length: count }, (_, index) => aTransaction({ id: `t${index}` }));
  const withdrawal = aTransaction({ id: 'w', amount: -20, type: 'withdrawal' });
  const milestones = (count: number) => Array.from({ length: count }, (_, index) => aMilestone({ id: `m${index}` }));

  // Each row holds transactions, milestones, the plan count and the expected second sentence. "is"
  // needs a single kind with a count of 1: one milestone with two plans still takes "are". In the
  // fourth row, three transactions less one withdrawal leave 2 contributions.
  it.each([
    [deposits(12), milestones(2), 1, 'Its 12 contributions, 2 milestones and 1 recurring plan are deleted too.'],
    [deposits(1), [], 0, 'Its 1 contribution is deleted too.'],
    [[], milestones(1), 2, 'Its 1 milestone and 2 recurring plans are deleted too.'],
    [[...deposits(2), withdrawal], [], 0, 'Its 2 contributions and 1 withdrawal are deleted too.'],
    [[], [], 3, 'Its 3 recurring plans are deleted too.'],
  ])('names what goes with the goal (%#)', (transactions, goalMilestones, plans, sequel) => {
    const goal = aGoal({ id: 'g', title: 'Car', transactions, milestones: goalMilestones });
    expect(goalDeletionText(goal, plans)).toBe(`Delete "Car"? ${sequel}`);
  });

  it('asks only about the goal when nothing goes with it', () => {
    expect(goalDeletionText(aGoal({ id: 'g', title: 'Car' }), 0)).toBe('Delete "Car"?');
  });
});

describe('transactionDeletionText', () => {
  beforeAll(() => {
    // The expected dates are local ones, so the zone is fixed: 04:00 UTC on March 2 is 23:00 on
    // March 1 in New York, five hours behind.
    process.env.TZ = 'America/New_York';
  });

  it.each([
    [aTransaction({ amount: 150, date: '2026-12-01T15:00:00.000Z' }), 'Delete the $150 contribution of Dec 1, 2026?'],
    [aTransaction({ amount: -40, type: 'withdrawal', date: '2026-03-02T04:00:00.000Z' }), 'Delete the $40 withdrawal of Mar 1, 2026?'],
  ])('names the row by its amount, kind and local date (%#)', (transaction, text) => {
    expect(transactionDeletionText(transaction, US_DOLLARS)).toBe(text);
  });
});
