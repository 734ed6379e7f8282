// Every reload builds fresh record objects, so memoizing a goal's card or a contribution's row on
// object identity would redraw every one of them after any change. They are kept instead while
// their record holds the same values. A goal's card draws only the goal's own row (never its
// milestones or transactions), so those are left out of the comparison.
import { type ComponentType, memo } from 'react';

import type { Goal } from '../../core';

const noKeys: ReadonlySet<string> = new Set();
const joinedKeys: ReadonlySet<string> = new Set(['milestones', 'transactions']);

/** Whether two records hold the same values in every field but the `ignored` ones. */
export function sameFields<Row extends object>(previous: Row, next: Row, ignored = noKeys): boolean {
  if (previous === next) return true;
  const previousKeys = Object.keys(previous).filter((key) => !ignored.has(key));
  const nextKeys = Object.keys(next).filter((key) => !ignored.has(key));
  return (
    previousKeys.length === nextKeys.length &&
    previousKeys.every((key) => Object.hasOwn(next, key) && Object.is(previous[key as keyof Row], next[key as keyof Row]))
  );
}

/** Whether two goals hold the same values in every field of their stored row. */
export function sameGoalRow(previous: Goal, next: Goal): boolean {
  return sameFields(previous, next, joinedKeys);
}

/**
 * The component, drawn again only when the record under `key` holds other values (as `same`
 * compares them) or any other prop changes.
 */
export function memoOnRecord<Props extends object, Key extends keyof Props>(
  Component: ComponentType<Props>,
  key: Key,
  same: (previous: NoInfer<Props[Key]>, next: NoInfer<Props[Key]>) => boolean,
) {
  return memo(Component, (previous, next) => {
    const keys = Object.keys(next) as (keyof Props)[];
    return (
      keys.length === Object.keys(previous).length &&
      keys.every((name) =>
        name === key ? same(previous[key], next[key]) : Object.is(previous[name], next[name]),
      )
    );
  });
}

/** The component, drawn again only when its goal's row or any other prop changes. */
export function memoOnGoal<Props extends { goal: Goal }>(Component: ComponentType<Props>) {
  return memoOnRecord(Component, 'goal', sameGoalRow);
}
