// The contract of both twins: a write of several keys that a crash of the app cut short, and
// its finish, which each turn of the storage queue runs under the lock before anything else.
export interface CutShortWrite {
  /** Whether a write that must land whole was cut short and is not finished yet. */
  writeCutShort(): boolean;
  /** Finishes such a write, if there is one; must run under the storage lock. */
  finishCutShortWrite(): Promise<void>;
}
