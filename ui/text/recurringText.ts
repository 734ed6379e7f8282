// The texts that describe a recurring plan wherever one is shown.
import { formatCurrency, formatDate, type Money, type Occurrence, type ReadablePlan } from '../../core';

/** "$25 biweekly". */
export function planAmountText(plan: ReadablePlan, money: Money): string {
  return `${formatCurrency(plan.amount, money)} ${plan.frequency}`;
}

/** "due Mar 1, 2026" for one occurrence; "5 due since Mar 1, 2026" for several, from the oldest. */
export function dueText(occurrences: readonly Occurrence[]): string {
  const oldest = formatDate(occurrences[0].at);
  return occurrences.length === 1 ? `due ${oldest}` : `${occurrences.length} due since ${oldest}`;
}
