// Home's list orders and its search. Each sort works out one key per goal and sorts once; ties,
// and goals whose key cannot be read, keep their stored order (unreadable keys last).
import { calculateProgress, type Goal, type HomeSort, shownText } from '../../../core';

type SortKey = (goal: Goal) => number | string;

const byNumber = (read: (goal: Goal) => number, descending = false): SortKey =>
  (goal) => {
    const value = read(goal);
    if (Number.isNaN(value)) return Infinity;
    return descending ? -value : value;
  };

const keys: Record<Exclude<HomeSort, 'Your order'>, SortKey> = {
  // The nearest target date first.
  'Target date': byNumber((goal) => Date.parse(goal.deadline)),
  // The furthest along first.
  Progress: byNumber((goal) => calculateProgress(goal.currentAmount, goal.targetAmount), true),
  // The least still to save first.
  'Amount left': byNumber((goal) => goal.targetAmount - goal.currentAmount),
  Name: (goal) => shownText(goal.title),
  // The most recently created first.
  Newest: byNumber((goal) => Date.parse(goal.createdAt), true),
};

const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

function compareKeys(a: number | string, b: number | string): number {
  if (typeof a === 'string' && typeof b === 'string') return collator.compare(a, b);
  const [x, y] = [a as number, b as number];
  return x < y ? -1 : x > y ? 1 : 0;
}

export function sortGoals(goals: readonly Goal[], sort: HomeSort): readonly Goal[] {
  if (sort === 'Your order') return goals;
  const key = keys[sort];
  const keyed = goals.map((goal, index) => ({ goal, index, key: key(goal) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index);
  return keyed.map(({ goal }) => goal);
}

/** The goals whose title holds the query, ignoring case and accents; all of them for a blank query. */
export function searchGoals(goals: readonly Goal[], query: string): readonly Goal[] {
  const wanted = fold(query.trim());
  if (wanted === '') return goals;
  return goals.filter((goal) => fold(shownText(goal.title)).includes(wanted));
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}
