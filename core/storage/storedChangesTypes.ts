// The contract of hearing about changes other copies of the app make to the stored data, which
// both twins hold to.
export interface StoredChanges {
  /**
   * Calls `onChange` when another copy of the app changes the goal data (or the given keys);
   * gives the unsubscribe.
   */
  subscribeToOtherCopies(onChange: () => void, keys?: readonly string[]): () => void;
}
