// Where a restore keeps the copy that undoes it: on phones beside the data in the key-value
// store, on the web outside localStorage's small space, so the copy takes none of the room the
// restored data needs. Both twins hold to this contract.
import type { KeyValueEntry } from '../storage/keyValueTypes';

export interface UndoCopy {
  /** The stored undo copy's text; undefined when there is none. */
  read(): Promise<string | undefined>;
  /**
   * Writes a restore's `entries` with `copy` as their undo copy; when the data cannot be
   * written, rejects with nothing written and the earlier copy, if any, kept.
   */
  writeWith(copy: string, entries: readonly KeyValueEntry[]): Promise<void>;
  /** Removes the undo copy, so there is nothing left to undo. */
  remove(): Promise<void>;
}

/** The restored data does not fit the space the browser gives the app; nothing was written. */
export class BackupTooLargeError extends Error {
  constructor(readonly cause: unknown) {
    super('The backup does not fit the storage space');
    this.name = 'BackupTooLargeError';
  }
}
