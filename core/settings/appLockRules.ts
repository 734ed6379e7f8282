// The app lock's rules as pure functions of the stored record: the PIN's shape, how long each
// wrong try makes the person wait, and when time away calls for the lock again.
import type { PasswordKdf } from '../support/passwordKey';

/** The choices of "Lock after", in milliseconds away from the app. */
export const lockAfterChoices = [0, 60_000, 300_000, 900_000] as const;
export type LockAfter = (typeof lockAfterChoices)[number];

export interface StoredPin {
  kdf: PasswordKdf;
  /** Base64 of the PIN's derived key. */
  hash: string;
}

export interface AppLockRecord {
  version: 1;
  pin: StoredPin;
  lockAfter: LockAfter;
  biometrics: boolean;
  /** Wrong PINs in a row. */
  failures: number;
  /**
   * Milliseconds still to wait before a PIN is tried, counted down only while the app runs (on
   * a clock that setting the time cannot move); 0 when there is no wait.
   */
  waitLeft: number;
}

const FREE_TRIES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 900_000;

export function isPinShaped(pin: string): boolean {
  return /^\d{4,8}$/.test(pin);
}

/** The wait after the `failures`-th wrong PIN in a row: none for the first four. */
function waitAfter(failures: number): number {
  if (failures < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES), LONGEST_WAIT_MS);
}

export function afterWrongPin(record: AppLockRecord): AppLockRecord {
  const failures = record.failures + 1;
  return { ...record, failures, waitLeft: waitAfter(failures) };
}

export function afterUnlock(record: AppLockRecord): AppLockRecord {
  return { ...record, failures: 0, waitLeft: 0 };
}

/** Whether the time away from the app calls for the lock; a clock that went back locks too. */
export function isLockDue(lockAfter: LockAfter, leftAt: number, now: number): boolean {
  return now < leftAt || now - leftAt >= lockAfter;
}

/** The record in stored text, or undefined when it cannot be read as one. */
export function readLockRecord(text: string): AppLockRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = withWaitLeft(value as OlderRecord);
  const numbers = [record.failures, record.waitLeft].every((field) => typeof field === 'number' && Number.isFinite(field) && field >= 0);
  const usable =
    record.version === 1 &&
    typeof record.pin?.hash === 'string' &&
    typeof record.pin.kdf === 'object' &&
    lockAfterChoices.includes(record.lockAfter as LockAfter) &&
    typeof record.biometrics === 'boolean' &&
    numbers;
  return usable ? { ...(record as AppLockRecord), waitLeft: Math.min(record.waitLeft as number, LONGEST_WAIT_MS) } : undefined;
}

/** Earlier versions kept the wait as a wall-clock end and the latest time seen. */
type OlderRecord = Partial<AppLockRecord> & { waitUntil?: unknown; seenAt?: unknown };

function withWaitLeft({ waitUntil, seenAt, ...record }: OlderRecord): Partial<AppLockRecord> {
  if (record.waitLeft !== undefined || typeof waitUntil !== 'number' || typeof seenAt !== 'number') return record;
  return { ...record, waitLeft: Math.max(0, waitUntil - seenAt) };
}

/** "30 seconds", "1 minute", "15 minutes": the wait, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}
