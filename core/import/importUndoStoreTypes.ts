// Where the last import's undo record is kept: on phones a key written with the import's data, on
// the web in IndexedDB, outside localStorage's small space. Both twins hold to this contract.
import type { KeyValueEntry } from '../storage/keyValueTypes';

export interface ImportUndoStore {
  /** The stored undo record's text; undefined when there is none. */
  read(): Promise<string | undefined>;
  /**
   * Writes an import's `entries` with `record` as their undo record; when the data cannot be
   * written, rejects with nothing written and the earlier record, if any, kept.
   */
  writeWith(record: string, entries: readonly KeyValueEntry[]): Promise<void>;
  /** Removes the undo record, so there is nothing left to undo. */
  remove(): Promise<void>;
}
