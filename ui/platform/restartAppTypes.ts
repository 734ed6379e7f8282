// The contract of starting the app afresh (after its data was erased), which both twins hold to.

/** Starts the app again from its first screen, with nothing of this run kept in memory. */
export type RestartApp = () => Promise<void>;
