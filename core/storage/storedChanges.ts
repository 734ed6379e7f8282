// Phones run one copy of the app, so stored data only changes through this copy's own store.

/**
 * Calls `onChange` when another copy of the app changes the goal data (or the given keys);
 * gives the unsubscribe.
 */
export function subscribeToOtherCopies(_onChange: () => void, _keys?: readonly string[]): () => void {
  return () => {};
}
