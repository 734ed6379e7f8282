// Small builders for the analytics tests: goals that carry only what the analysis reads.
import type { Goal, Transaction } from '../core/records';

let nextId = 0;

export function makeTransaction(date: string, amount: number, extra: Partial<Transaction> = {}): Transaction {
  nextId += 1;
  return { id: `t${nextId}`, goalId: 'stale', amount, date, type: 'deposit', createdAt: date, ...extra };
}

export function makeGoal(id: string, transactions: Transaction[], extra: Partial<Goal> = {}): Goal {
  return {
    id,
    title: `Goal ${id}`,
    targetAmount: 1000,
    currentAmount: 0,
    deadline: '2030-01-01T00:00:00.000Z',
    icon: 'wallet',
    type: 'other',
    description: `Goal for Goal ${id}`,
    startDate: '2024-01-01T00:00:00.000Z',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    milestones: [],
    transactions,
    ...extra,
  };
}

/** One goal holding one transaction of each given amount in the middle of each given month. */
export function goalWithMonths(totals: Record<string, number>): Goal {
  const transactions = Object.entries(totals).map(([month, amount]) => {
    const [year, monthNumber] = month.split('-');
    return makeTransaction(`${year}-${monthNumber.padStart(2, '0')}-15T12:00:00.000Z`, amount);
  });
  return makeGoal('months', transactions);
}
