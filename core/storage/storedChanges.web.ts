// In a browser another tab of the app may change the stored goal data; the window's storage
// event tells every other tab of the origin which key changed.
import { StorageKeys } from '../records';
import type { StoredChanges } from './storedChangesTypes';

const goalKeys: readonly string[] = [StorageKeys.goals, StorageKeys.transactions, StorageKeys.milestones];

/** Calls `onChange` when another tab changes the goal data (or the given keys); gives the unsubscribe. */
export const subscribeToOtherCopies: StoredChanges['subscribeToOtherCopies'] = (onChange, keys = goalKeys) => {
  if (typeof window === 'undefined') {
    return () => {};
  }
  const watched = new Set(keys);
  // A null key means the other tab cleared the whole store.
  const listener = (event: StorageEvent) => {
    if (event.key === null || watched.has(event.key)) {
      onChange();
    }
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
