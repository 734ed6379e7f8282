// The order Home lists the goals in, kept under "homeSort" as the choice's own text so that it
// survives restarts. Anything else stored there reads as the default, the stored order.
import { StorageKeys } from '../records';
import { KeyValueStore } from '../storage/keyValueStore';
import { runExclusive, runReadOnly } from '../storage/queue';
import { log } from '../support/log';

export const homeSorts = ['Your order', 'Target date', 'Progress', 'Amount left', 'Name', 'Newest'] as const;

export type HomeSort = (typeof homeSorts)[number];

export const DEFAULT_HOME_SORT: HomeSort = 'Your order';

function isHomeSort(value: unknown): value is HomeSort {
  return (homeSorts as readonly unknown[]).includes(value);
}

/** The stored choice; the default when none is stored, it is unknown or it cannot be read. */
export async function readHomeSort(): Promise<HomeSort> {
  try {
    const stored = await runReadOnly(() => KeyValueStore.read(StorageKeys.homeSort));
    return isHomeSort(stored) ? stored : DEFAULT_HOME_SORT;
  } catch (failure) {
    log.error('Error reading the sort order:', failure);
    return DEFAULT_HOME_SORT;
  }
}

/** Keeps the choice; rejects, keeping the one stored, when storage refuses it. */
export function writeHomeSort(sort: HomeSort): Promise<void> {
  return runExclusive(() => KeyValueStore.write(StorageKeys.homeSort, sort));
}
