// The app lock's rules as pure functions of the stored record and the clock: the PIN's shape,
// how long each wrong try makes the person wait, and how a clock set back is kept from
// shortening that wait.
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
  /** Wall-clock time before which no PIN is tried; 0 when there is no wait. */
  waitUntil: number;
  /** The latest wall-clock time the lock has seen, so a clock set back is noticed. */
  seenAt: number;
}

const FREE_TRIES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 900_000;

export function isPinShaped(pin: string): boolean {
  return /^\d{4,8}$/.test(pin);
}

/** The wait after the `failures`-th wrong PIN in a row: none for the first four. */
export function waitAfter(failures: number): number {
  if (failures < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES), LONGEST_WAIT_MS);
}

/**
 * The record as of `now`. When the clock reads earlier than a time the lock has already seen,
 * it was set back: the wait left then is kept in full from now, instead of growing shorter.
 */
export function observeClock(record: AppLockRecord, now: number): AppLockRecord {
  if (now >= record.seenAt) return { ...record, seenAt: now };
  const left = Math.max(0, record.waitUntil - record.seenAt);
  return { ...record, seenAt: now, waitUntil: left > 0 ? now + left : 0 };
}

/** Milliseconds before a PIN may be tried. */
export function waitLeft(record: AppLockRecord, now: number): number {
  return Math.max(0, record.waitUntil - now);
}

export function afterWrongPin(record: AppLockRecord, now: number): AppLockRecord {
  const failures = record.failures + 1;
  const wait = waitAfter(failures);
  return { ...record, failures, waitUntil: wait ? now + wait : 0 };
}

export function afterUnlock(record: AppLockRecord): AppLockRecord {
  return { ...record, failures: 0, waitUntil: 0 };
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
  const record = value as Partial<AppLockRecord>;
  const numbers = [record.failures, record.waitUntil, record.seenAt].every(
    (field) => typeof field === 'number' && Number.isFinite(field) && field >= 0,
  );
  const usable =
    record.version === 1 &&
    typeof record.pin?.hash === 'string' &&
    typeof record.pin.kdf === 'object' &&
    lockAfterChoices.includes(record.lockAfter as LockAfter) &&
    typeof record.biometrics === 'boolean' &&
    numbers;
  return usable ? (record as AppLockRecord) : undefined;
}

/** "30 seconds", "1 minute", "15 minutes": the wait, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}
