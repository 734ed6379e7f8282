// The contract of the texts kept outside the key-value store, which both twins hold to.
export interface EraseKeptTexts {
  /** Removes every text kept outside the key-value store. */
  eraseKeptTexts(): Promise<void>;
}
