// The contract of the storage lock, which both twins hold to: one lock over every copy of the
// app that shares the stored data.
export interface StorageLock {
  /** Runs `task` while holding the lock, released when the task settles. */
  withStorageLock<T>(task: () => Promise<T> | T): Promise<T>;
  /** Called by every write of the key-value store. */
  noteStorageWrite(): void;
}
