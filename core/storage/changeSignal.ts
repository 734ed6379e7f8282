// One signal for every change of stored data, wherever it was made: in this copy of the app (told
// by the code that wrote it, with what it already has at hand) or in another copy (another browser
// tab, told by the storage event). Stores listen here instead of asking each other to reload.
import type { Goal } from '../records';
import { subscribeToOtherCopies } from './storedChanges';

export interface StoredChange {
  /** The keys the change wrote. */
  keys: readonly string[];
  /**
   * Every goal as stored right after the change, joined with its records, when the change had
   * them at hand; undefined when a listener must read them itself.
   */
  goals?: Goal[];
}

type Listener = (change: StoredChange) => void;

const listeners = new Set<Listener>();

/** Tells every listener of this copy about a change it made. */
export function announceChange(change: StoredChange): void {
  for (const listener of [...listeners]) listener(change);
}

/** Whether any part of this copy listens, so a change knows whether to join its goals. */
export function isAnyoneListening(): boolean {
  return listeners.size > 0;
}

/** Calls `onChange` for every change of any of `keys`, in this copy or another; gives the unsubscribe. */
export function subscribeToChanges(keys: readonly string[], onChange: (change: StoredChange) => void): () => void {
  const inThisCopy: Listener = (change) => {
    if (change.keys.some((key) => keys.includes(key))) onChange(change);
  };
  listeners.add(inThisCopy);
  const stopOthers = subscribeToOtherCopies(() => onChange({ keys }), keys);
  return () => {
    listeners.delete(inThisCopy);
    stopOthers();
  };
}
