// A change made from a button, with no dialog open to hold its error line: a failure is told in
// an "Error" alert, in the words the failure calls for.
import type { Money, Outcome } from '../../core';
import { failureText } from '../text/failureText';
import { showAlert } from './alert';

/** Tells why `outcome` failed, if it did, with `fallback` when it says no more; whether it succeeded. */
export function alertIfFailed(outcome: Outcome<unknown>, fallback: string, money?: Money): boolean {
  if (!outcome.ok) showAlert('Error', failureText(outcome.failure, fallback, money));
  return outcome.ok;
}
