// The contract of keeping stored data, which both twins hold to: browsers may clear a site's
// storage unless asked to keep it; phones keep it until the app is removed.
export interface KeepStoredData {
  /** Asks, once, that the stored data be kept; a refusal changes nothing. */
  keepStoredData(): void;
  /** Whether the data is promised to be kept: undefined where nobody can say. */
  readStoredDataKept(): Promise<boolean | undefined>;
}
