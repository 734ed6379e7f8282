// The Home list's sort choice, shared by every screen that asks: read from storage once per run,
// then held here, so Home and the goal options agree without reading again.
import { useSyncExternalStore } from 'react';

import { type HomeSort, readHomeSort, writeHomeSort } from '../../core';

let current: HomeSort | undefined;
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(sort: HomeSort) {
  current = sort;
  for (const listener of listeners) listener();
}

/**
 * Begins reading the stored choice, unless that has begun already: the root begins it as the
 * app loads, beside the goals' own start-up read, so Home need not wait for it.
 */
export function startReadingHomeSort(): void {
  reading ??= readHomeSort().then((stored) => {
    // A choice made while the read ran wins over what was stored before it.
    if (current === undefined) publish(stored);
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  startReadingHomeSort();
  return () => {
    listeners.delete(listener);
  };
}

const currentSort = () => current;

/** Chooses and keeps a sort; the list follows at once, even when storage refuses it. */
export function chooseHomeSort(sort: HomeSort): Promise<boolean> {
  publish(sort);
  return writeHomeSort(sort);
}

/** Forgets what was read, as a restart would. */
export function forgetHomeSort(): void {
  current = undefined;
  reading = undefined;
}

/** The choice; undefined until the stored one has been read. */
export function useHomeSort(): HomeSort | undefined {
  return useSyncExternalStore(subscribe, currentSort);
}
