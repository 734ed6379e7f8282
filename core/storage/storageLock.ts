// Phones run the app in one process, so the in-app queue alone keeps stored changes apart.

/** Runs `task` while holding the device-wide storage lock; here there is nothing to hold. */
export async function withStorageLock<T>(task: () => Promise<T> | T): Promise<T> {
  return task();
}

/** Called by every write of the key-value store; one process has no other copy to tell. */
export function noteStorageWrite(): void {}
