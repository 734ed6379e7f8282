// Phones run the app in one process, so the in-app queue alone keeps stored changes apart.

/** Runs `task` while holding the device-wide storage lock; here there is nothing to hold. */
export async function withStorageLock<T>(task: () => Promise<T> | T): Promise<T> {
  return task();
}
