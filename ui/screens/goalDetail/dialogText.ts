// The live texts of the goal detail dialogs, recomputed as the user types.
import { formatCurrency, formatPercent, type Money, type RecurringFrequency } from '../../../core';
import { previewAmount } from './amountText';

/** The saved amount once the typed contribution is in (a negative text lowers it). */
export function amountAfterContribution(currentAmount: number, amountText: string, money: Money): string {
  return formatCurrency(currentAmount + previewAmount(amountText, money), money);
}

export function milestoneInfoText(amountText: string, targetAmount: number, money: Money): string {
  const amount = previewAmount(amountText, money);
  // An empty field reads as nothing of the goal, whatever the target is.
  const share = amountText === '' ? 0 : amount / targetAmount;
  return `This milestone will be achieved when you reach ${formatCurrency(amount, money)} (${formatPercent(share)} of your goal)`;
}

export function recurringPreviewText(
  amountText: string,
  frequency: RecurringFrequency,
  sendReminders: boolean,
  money: Money,
): string {
  const preview = `You'll save ${formatCurrency(previewAmount(amountText, money), money)} ${frequency}`;
  return sendReminders ? `${preview} and receive reminders` : preview;
}

/** "biweekly" is shown as "Biweekly". */
export function frequencyLabel(frequency: RecurringFrequency): string {
  return frequency.charAt(0).toUpperCase() + frequency.slice(1);
}
