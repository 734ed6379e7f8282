// The contract of rescuing a value AsyncStorage could not read, which both twins hold to.

/** The value AsyncStorage failed to read with `failure`; rejects where it cannot be rescued. */
export type ReadPastCursorWindow = (key: string, failure: unknown) => Promise<string | null>;
