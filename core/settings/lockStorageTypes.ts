/** Where the app lock's one record is kept, on every platform. */
export interface LockStorage {
  /** Read at once, so the very first frame knows whether to show the lock. */
  readNow(): string | null;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

export const LOCK_KEY = 'appLock';
