// What Home's due savings show: every plan that owes something, with its goal's title. Worked
// out once per change of the plans, their marks, the set of goals or the occurrence clock's
// tick, never again for a draw that changed none of them.
import { useMemo } from 'react';

import { type DuePlan, findDuePlans, type Goal, goalsStillSaving, shownText, useRecurringContext } from '../../core';
import { useOccurrenceClock } from './useOccurrenceClock';

export interface DueSavings {
  due: DuePlan[];
  /** The title of each goal, by id, as a card shows it. */
  titles: ReadonlyMap<string, string>;
}

export function useDueSavings(goals: readonly Goal[]): DueSavings {
  const { plans, progress } = useRecurringContext();
  const now = useOccurrenceClock(plans);
  const titles = useMemo(() => new Map(goals.map((goal) => [goal.id, shownText(goal.title)])), [goals]);
  // Every reload gives new goal objects: what is due depends only on which goals still save.
  const goalIdsKey = [...goalsStillSaving(goals)].join('\n');
  const due = useMemo(
    () => findDuePlans(plans, progress, new Set(goalIdsKey === '' ? [] : goalIdsKey.split('\n')), now),
    [plans, progress, goalIdsKey, now],
  );
  return { due, titles };
}
