// Small stored records, named for what they show. Rows are as the app writes them (goal rows
// carry the empty stored copies createGoal writes); deadlines are local midnights in New York.
import type { Goal, Milestone, RecurringPlan, Transaction } from '@/core/records';

const CREATED = '2025-01-15T14:30:00.000Z';

/** A goal row with every field; `overrides` replace or add fields in place. */
export function aGoal(overrides: Partial<Goal> & { id: string }): Goal {
  return {
    title: 'Savings',
    targetAmount: 1000,
    currentAmount: 0,
    deadline: '2030-06-30T04:00:00.000Z',
    icon: 'wallet',
    type: 'other',
    description: 'Goal for Savings',
    startDate: CREATED,
    createdAt: CREATED,
    updatedAt: CREATED,
    milestones: [],
    transactions: [],
    ...overrides,
  };
}

/** Half of the target saved, with two deposits and two milestones (one reached). */
export const goalHalfway: Goal = aGoal({
  id: 'goal-halfway',
  title: 'Emergency Fund',
  targetAmount: 1000,
  currentAmount: 500,
  icon: 'medkit',
  type: 'emergency',
  description: 'Goal for Emergency Fund',
});

/** Saved more than the target: counts as completed, never a next deadline. */
export const goalOverTarget: Goal = aGoal({
  id: 'goal-over-target',
  title: 'New Laptop',
  targetAmount: 1200,
  currentAmount: 1500,
  deadline: '2026-03-01T05:00:00.000Z',
  icon: 'laptop',
  type: 'electronics',
  description: 'Goal for New Laptop',
});

/** Nothing saved yet and no records of its own. */
export const goalJustStarted: Goal = aGoal({
  id: 'goal-just-started',
  title: 'Trip to Japan',
  targetAmount: 5000,
  currentAmount: 0,
  deadline: '2027-10-01T04:00:00.000Z',
  icon: 'airplane',
  type: 'travel',
  description: 'Goal for Trip to Japan',
});

/** Written by an older version: no timestamps beyond createdAt, no stored copies. */
export const goalLegacyRow = {
  id: 'goal-legacy',
  title: 'Old Bike',
  targetAmount: 300,
  currentAmount: 120,
  deadline: '2026-08-01T04:00:00.000Z',
  icon: 'car',
  type: 'vehicle',
  description: 'Goal for Old Bike',
  createdAt: '2024-05-01T12:00:00.000Z',
} as const;

export const depositHalfwayFirst: Transaction = {
  id: 'tx-halfway-1',
  goalId: goalHalfway.id,
  amount: 200,
  date: '2025-02-01T15:00:00.000Z',
  note: 'Birthday money',
  type: 'deposit',
  createdAt: '2025-02-01T15:00:00.000Z',
};

export const depositHalfwaySecond: Transaction = {
  id: 'tx-halfway-2',
  goalId: goalHalfway.id,
  amount: 300,
  date: '2025-03-10T16:00:00.000Z',
  type: 'deposit',
  createdAt: '2025-03-10T16:00:00.000Z',
};

export const depositOverTarget: Transaction = {
  id: 'tx-over-target',
  goalId: goalOverTarget.id,
  amount: 1500,
  date: '2025-02-20T18:00:00.000Z',
  type: 'deposit',
  createdAt: '2025-02-20T18:00:00.000Z',
};

/** Belongs to no stored goal: stays stored, shown under none. */
export const depositOrphan: Transaction = {
  id: 'tx-orphan',
  goalId: 'goal-gone',
  amount: 40,
  date: '2025-01-20T15:00:00.000Z',
  type: 'deposit',
  createdAt: '2025-01-20T15:00:00.000Z',
};

export const milestoneHalfwayReached: Milestone = {
  id: 'ms-halfway-reached',
  goalId: goalHalfway.id,
  name: 'First $250',
  amount: 250,
  achieved: true,
  createdAt: '2025-01-16T12:00:00.000Z',
  achievedAt: '2025-02-01T15:00:00.000Z',
};

export const milestoneHalfwayAhead: Milestone = {
  id: 'ms-halfway-ahead',
  goalId: goalHalfway.id,
  name: 'Three quarters',
  amount: 750,
  reward: 'Dinner out',
  achieved: false,
  createdAt: '2025-01-16T12:05:00.000Z',
};

/** A weekly plan of $25 for goal-1, set up on 1 January 2026 at noon UTC; `overrides` win. */
export function aRecurringPlan(overrides: Partial<RecurringPlan> = {}): RecurringPlan {
  return {
    id: '1767268800000',
    goalId: 'goal-1',
    amount: 25,
    frequency: 'weekly',
    startDate: '2026-01-01T12:00:00.000Z',
    isActive: true,
    sendReminders: true,
    createdAt: '2026-01-01T12:00:00.000Z',
    ...overrides,
  };
}

export const recurringPlanWeekly: RecurringPlan = {
  id: '1736951400000',
  goalId: goalHalfway.id,
  amount: 25,
  frequency: 'weekly',
  startDate: '2025-01-15T14:30:00.000Z',
  isActive: true,
  sendReminders: true,
  createdAt: '2025-01-15T14:30:00.000Z',
};

/** A small household: three goals, their records and one orphan transaction. */
export const householdSeed = {
  goals: [goalHalfway, goalOverTarget, goalJustStarted],
  transactions: [depositHalfwayFirst, depositOrphan, depositHalfwaySecond, depositOverTarget],
  milestones: [milestoneHalfwayReached, milestoneHalfwayAhead],
  recurringPlans: [recurringPlanWeekly],
};

/** `count` deposits of `amount` into the goal, one a week, the newest at `newest`. */
export function weeklyDeposits(goalId: string, count: number, amount: number, newest: string): Transaction[] {
  return Array.from({ length: count }, (_, week) => {
    const date = new Date(Date.parse(newest) - week * 7 * 86_400_000).toISOString();
    return { id: `${goalId}-${week}`, goalId, amount, date, type: 'deposit', createdAt: date };
  });
}
