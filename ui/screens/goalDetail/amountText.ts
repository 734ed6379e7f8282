// How the dialogs read their amount fields: by the one amount reader, as the goal creation form
// reads its amounts.
import type { Money } from '../../../core';
import { readAmount } from '../../../core/format/amountReader';
import { withdrawalLimitText } from '../../text/failureText';
import type { Checked } from './useDialogSubmission';

/** The number to submit, or undefined when the text holds none or one that is not above 0. */
export function readValidAmount(text: string, money: Money): number | undefined {
  const amount = readAmount(text, money);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/** What a live preview counts: the number typed so far, or 0 while there is none. */
export function previewAmount(text: string, money: Money): number {
  return readAmount(text, money) ?? 0;
}

/** A contribution's amount: any number above 0. */
export function checkAmount(text: string, money: Money): Checked<number> {
  const amount = readValidAmount(text, money);
  return amount === undefined ? { error: 'Please enter a valid amount' } : { value: amount };
}

/** A withdrawal's amount: above 0 and no more than what there is to take out. */
export function checkWithdrawal(text: string, available: number, money: Money): Checked<number> {
  const checked = checkAmount(text, money);
  if ('value' in checked && checked.value > available) {
    return { error: withdrawalLimitText(available, money) };
  }
  return checked;
}

/** What the goal holds to take out; a damaged stored amount counts as nothing. */
export function savedAmount(goal: { currentAmount: unknown }): number {
  return typeof goal.currentAmount === 'number' && Number.isFinite(goal.currentAmount) ? goal.currentAmount : 0;
}
