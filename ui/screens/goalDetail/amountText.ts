// How the dialogs read their amount fields: the number at the start of the text, as the goal
// creation form reads its amounts.
import { readAmount } from '../../../core';

/** The number to submit, or undefined when the text holds none or one that is not above 0. */
export function readValidAmount(text: string): number | undefined {
  const amount = readAmount(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/** What a live preview counts: the number typed so far, or 0 while there is none. */
export function previewAmount(text: string): number {
  return readAmount(text) ?? 0;
}
