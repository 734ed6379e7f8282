/*
 * Checks which goal is reported as due next, and in what form. Deadlines are written as hour
 * offsets from a fixed instant that is also passed in as the current time, so the results don't
 * depend on the clock.
 */
import { getNextGoalDeadline } from './index';
import { makeGoal } from '../test-utils/analyticsFixtures';

const NOW = Date.parse('2025-06-10T12:00:00.000Z');
const HOUR = 3_600_000;
const inHours = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

describe('getNextGoalDeadline', () => {
  it('is absent without goals', () => {
    expect(getNextGoalDeadline([], NOW)).toBeUndefined();
  });

  // The goals due after 1 and 2 hours are nearer than the expected one, so they would win if a
  // reached goal or one without a target were counted. A deadline exactly at the current instant
  // is not ahead either.
  it('picks the nearest deadline ahead among the goals still short of their target', () => {
    const goals = [
      makeGoal('later', [], { deadline: inHours(100) }),
      makeGoal('reached', [], { deadline: inHours(1), currentAmount: 1000 }),
      makeGoal('passed', [], { deadline: inHours(-1) }),
      makeGoal('now', [], { deadline: inHours(0) }),
      makeGoal('blank', [], { deadline: '' }),
      makeGoal('unreadable', [], { deadline: 'soon' }),
      makeGoal('no target', [], { deadline: inHours(2), targetAmount: undefined as unknown as number }),
      makeGoal('next', [], { deadline: inHours(36) }),
    ];
    // 36 hours are a day and a half, and the part day counts as a whole one, giving 2.
    expect(getNextGoalDeadline(goals, NOW)).toEqual({
      title: 'Goal next',
      deadline: new Date(inHours(36)),
      daysRemaining: 2,
    });
  });

  it('counts a goal with no saved amount as having saved nothing', () => {
    const goal = makeGoal('a', [], { deadline: inHours(1), currentAmount: undefined as unknown as number });
    expect(getNextGoalDeadline([goal], NOW)).toMatchObject({ title: 'Goal a', daysRemaining: 1 });
  });

  // Both goals qualify, so only their order in the list decides.
  it('takes the first in the list of goals due at the same instant', () => {
    const goals = [makeGoal('first', [], { deadline: inHours(5) }), makeGoal('second', [], { deadline: inHours(5) })];
    expect(getNextGoalDeadline(goals, NOW)?.title).toBe('Goal first');
  });

  it('is absent when every goal is reached or overdue', () => {
    const goals = [
      makeGoal('over', [], { deadline: inHours(5), currentAmount: 1200 }),
      makeGoal('late', [], { deadline: inHours(-5) }),
    ];
    expect(getNextGoalDeadline(goals, NOW)).toBeUndefined();
  });
});
