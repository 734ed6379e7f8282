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
  /** Whether the search field shows: always with many goals, else once asked for or while it holds text. */
  searchShown: boolean;
  askForSearch: () => void;
  /** Whether the field was asked for, so it takes the keyboard as it appears. */
  searchAsked: boolean;
  /** False until the kept sort has been read, so the list never draws in an order it then leaves. */
  ready: boolean;
}

export function useListOrder(goals: readonly Goal[]): ListOrder {
  const stored = useHomeSort();
  const sort = stored ?? DEFAULT_HOME_SORT;
  const [query, setQuery] = useState('');
  const [searchAsked, setSearchAsked] = useState(false);
  const sorted = useMemo(() => sortGoals(goals, sort), [goals, sort]);
  const shown = useMemo(() => searchGoals(sorted, query), [sorted, query]);
  return {
    goals: shown,
    sort,
    chooseSort: (choice) => void chooseHomeSort(choice),
    query,
    setQuery,
    searchShown: goals.length > SEARCH_SHOWN_ABOVE || searchAsked || query !== '',
    askForSearch: () => setSearchAsked(true),
    searchAsked,
    ready: stored !== undefined,
  };
}
