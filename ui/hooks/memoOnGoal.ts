// Every reload builds fresh goal objects, so memoizing a goal's card on object identity would
// redraw every card after any change. These cards draw only the goal's own row (never its
// milestones or transactions), so they are kept while that row's values stay the same.
import { type ComponentType, memo } from 'react';

import type { Goal } from '../../core';

const joinedKeys = new Set<string>(['milestones', 'transactions']);

/** Whether two goals hold the same values in every field of their stored row. */
export function sameGoalRow(previous: Goal, next: Goal): boolean {
  if (previous === next) return true;
  const previousKeys = Object.keys(previous).filter((key) => !joinedKeys.has(key));
  const nextKeys = Object.keys(next).filter((key) => !joinedKeys.has(key));
  return (
    previousKeys.length === nextKeys.length &&
    previousKeys.every((key) => Object.is(previous[key as keyof Goal], next[key as keyof Goal]))
  );
}

/** The component, drawn again only when its goal's row or any other prop changes. */
export function memoOnGoal<Props extends { goal: Goal }>(Component: ComponentType<Props>) {
  return memo(Component, (previous, next) => {
    const keys = Object.keys(next) as (keyof Props)[];
    return (
      keys.length === Object.keys(previous).length &&
      keys.every((key) =>
        key === 'goal' ? sameGoalRow(previous.goal, next.goal) : Object.is(previous[key], next[key]),
      )
    );
  });
}
