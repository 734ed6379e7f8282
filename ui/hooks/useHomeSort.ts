// The Home list's sort choice, shared by every screen that asks: read from storage once per run,
// then held here, so Home and the goal options agree without reading again.
import { useSyncExternalStore } from 'react';

import { type HomeSort, log, readHomeSort, writeHomeSort } from '../../core';
import { showMessage } from '../platform/alert';
import { failureText } from '../text/failureText';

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

/** Shows `sort` again after a choice storage refused; the stored one, read afresh, when there was none yet. */
function goBackTo(sort: HomeSort | undefined) {
  if (sort !== undefined) {
    publish(sort);
    return;
  }
  current = undefined;
  reading = undefined;
  startReadingHomeSort();
}

/**
 * Chooses and keeps a sort; the list follows at once. When storage refuses it, the list goes back
 * to the order it had and the person is told why; false then.
 */
export async function chooseHomeSort(sort: HomeSort): Promise<boolean> {
  const before = current;
  publish(sort);
  try {
    await writeHomeSort(sort);
    return true;
  } catch (failure) {
    log.error('Error saving the sort order:', failure);
    if (current === sort) goBackTo(before);
    showMessage(failureText(failure, 'The sort order could not be saved.'));
    return false;
  }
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
