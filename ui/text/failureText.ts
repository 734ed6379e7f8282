// The one place a screen picks the text for a failed change of stored data: when storage ran
// out of room, the person is told so and what to do; when a rule refused the change, the rule
// says why; otherwise the change's own text is shown.
import { type Failure, formatCurrency, isFailure, isStorageFull, type Money, shownText, US_DOLLARS } from '../../core';

const storageFullText = 'Storage is full. Export a backup, then delete goals you no longer need.';

/** Why a withdrawal is turned away: the most there is to take out. */
export function withdrawalLimitText(available: number, money: Money): string {
  return `You can withdraw at most ${formatCurrency(Math.max(available, 0), money)}`;
}

function refusalText(failure: Failure, money: Money): string | undefined {
  switch (failure.kind) {
    case 'full':
      return storageFullText;
    case 'overdraw':
      return withdrawalLimitText(failure.available, money);
    case 'belowZero':
      return `This would leave less than ${formatCurrency(0, money)} saved in ${shownText(failure.title)}. Change the withdrawal first.`;
    case 'milestoneAboveTarget':
      return 'A milestone is above this target. Edit or delete it first.';
    case 'dayOutOfRange':
      return 'Choose a day from when the goal was created up to today.';
    default:
      return undefined;
  }
}

/**
 * The text to show for a failed change: what the failure says (a change's failed outcome, or a
 * caught error), or `fallback` when it says nothing more than that the change failed. Amounts in
 * it are in `money`.
 */
export function failureText(failure: unknown, fallback: string, money: Money = US_DOLLARS): string {
  if (isFailure(failure)) return refusalText(failure, money) ?? fallback;
  return isStorageFull(failure) ? storageFullText : fallback;
}
