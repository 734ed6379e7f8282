// The questions asked before a deletion, naming what goes.
import { formatCurrency, formatDate, type Goal, type Money, shownText, type Transaction } from '../../core';

function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** "a, b and c". */
function listed(parts: readonly string[]): string {
  return parts.length > 1 ? `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}` : parts.join('');
}

/**
 * 'Delete "Car"? Its 12 contributions, 2 milestones and 1 recurring plan are deleted too.':
 * kinds it has none of are left out, and so is the second sentence when it has nothing.
 */
export function goalDeletionText(goal: Goal, planCount: number): string {
  const question = `Delete "${shownText(goal.title)}"?`;
  const withdrawals = goal.transactions.filter((transaction) => transaction.type === 'withdrawal').length;
  const counts = [
    [goal.transactions.length - withdrawals, 'contribution', 'contributions'],
    [withdrawals, 'withdrawal', 'withdrawals'],
    [goal.milestones.length, 'milestone', 'milestones'],
    [planCount, 'recurring plan', 'recurring plans'],
  ] as const;
  const parts = counts.filter(([count]) => count > 0).map(([count, one, many]) => counted(count, one, many));
  if (parts.length === 0) return question;
  const single = parts.length === 1 && counts.some(([count]) => count === 1);
  return `${question} Its ${listed(parts)} ${single ? 'is' : 'are'} deleted too.`;
}

/** "Delete the $150 contribution of Dec 1, 2026?" */
export function transactionDeletionText(transaction: Transaction, money: Money): string {
  const kind = transaction.type === 'withdrawal' ? 'withdrawal' : 'contribution';
  return `Delete the ${formatCurrency(Math.abs(transaction.amount), money)} ${kind} of ${formatDate(transaction.date)}?`;
}
