// Keeps a list's row (a goal's card on Home, in the carousel or on Progress; a contribution's row)
// from drawing again while its record holds the same values. Every reload joins each goal afresh
// with its contributions and milestones, and records read again after another tab's write are
// new objects too, so a memo on identity would redraw every row after any change. The goal's rows
// draw only the goal's own stored row (never its milestones or transactions), so those are left
// out of a goal's comparison.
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
function sameGoalRow(previous: Goal, next: Goal): boolean {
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
