// Where a restore keeps the copy that undoes it: on phones beside the data in the key-value
// store, on the web outside localStorage's small space, so the copy takes none of the room the
// restored data needs. Both twins hold to this contract, and both keep a copy for a restore only
// once its data has landed, and drop it in the very write that puts the data back.
import type { KeyValueEntry } from '../storage/keyValueTypes';

export interface KeptUndoCopy {
  text: string;
  /**
   * False for a copy an older version of the app wrote ahead of its data, which may be the copy
   * of a restore that never landed: it counts only while the data is still what it restored.
   */
  landed: boolean;
}

export interface UndoCopy {
  /** The undo copy of the last restore that landed; undefined when there is none. */
  read(): Promise<KeptUndoCopy | undefined>;
  /**
   * Writes a restore's `entries` with `copy` as their undo copy, so that a crash at any moment
   * leaves either both or neither; when the data cannot be written, rejects with nothing
   * written and the earlier copy, if any, kept.
   */
  writeWith(copy: string, entries: readonly KeyValueEntry[]): Promise<void>;
  /** Writes `entries` and drops the undo copy in one write: both land or neither does. */
  removeWith(entries: readonly KeyValueEntry[]): Promise<void>;
}

/** The restored data does not fit the space the browser gives the app; nothing was written. */
export class BackupTooLargeError extends Error {
  constructor(readonly cause: unknown) {
    super('The backup does not fit the storage space');
    this.name = 'BackupTooLargeError';
  }
}
