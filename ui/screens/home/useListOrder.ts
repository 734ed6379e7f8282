// The order and search of Home's list: the kept sort choice, the typed query, and the goals as
// they are then listed.
import { useMemo, useState } from 'react';

import { DEFAULT_HOME_SORT, type Goal, type HomeSort } from '../../../core';
import { chooseHomeSort, useHomeSort } from '../../hooks/useHomeSort';
import { searchGoals, sortGoals } from './goalSort';

/** With more goals than this the search field is always shown; with fewer, behind a button. */
export const SEARCH_SHOWN_ABOVE = 5;

export interface ListOrder {
  goals: readonly Goal[];
  sort: HomeSort;
  chooseSort: (sort: HomeSort) => void;
  query: string;
  setQuery: (query: string) => void;
  /** Whether the search field shows without asking for it. */
  searchAlwaysShown: boolean;
  /** False until the kept sort has been read, so the list never draws in an order it then leaves. */
  ready: boolean;
}

export function useListOrder(goals: readonly Goal[]): ListOrder {
  const stored = useHomeSort();
  const sort = stored ?? DEFAULT_HOME_SORT;
  const [query, setQuery] = useState('');
  const sorted = useMemo(() => sortGoals(goals, sort), [goals, sort]);
  const shown = useMemo(() => searchGoals(sorted, query), [sorted, query]);
  return {
    goals: shown,
    sort,
    chooseSort: (choice) => void chooseHomeSort(choice),
    query,
    setQuery,
    searchAlwaysShown: goals.length > SEARCH_SHOWN_ABOVE,
    ready: stored !== undefined,
  };
}
