// What a change or read of stored data did, carried back to its caller as a value: the value it
// gives, or why it failed. Storage failures say whether the device was full, the stored data
// could not be read, or something else went wrong; refusals say which rule turned the change away.
import { StoredValueError } from './json';

export type StorageFailure =
  | { kind: 'full'; cause: unknown }
  | { kind: 'unreadable'; cause: unknown }
  | { kind: 'failed'; cause: unknown };

export type Refusal =
  /** The record (or the goal it belongs to) is no longer stored. */
  | { kind: 'missing' }
  /** A withdrawal larger than what the goal holds. */
  | { kind: 'overdraw'; available: number }
  /** A correction that would leave the goal's saved amount below zero. */
  | { kind: 'belowZero'; title: unknown }
  /** A target below one of the goal's milestones. */
  | { kind: 'milestoneAboveTarget' }
  /** A contribution dated after today or before its goal was created. */
  | { kind: 'dayOutOfRange' };

export type Failure = StorageFailure | Refusal;

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export function succeeded<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refused<T = never>(refusal: Refusal): Outcome<T> {
  return { ok: false, failure: refusal };
}

/** Thrown by a read of stored data that failed, so the failure is told apart from a failed write. */
export class ReadFailure extends Error {
  constructor(
    key: string,
    readonly failure: unknown,
  ) {
    super(`Reading "${key}" failed`);
    this.name = 'ReadFailure';
  }
}

// Browsers name the quota error; phones' native stores only describe it in their message
// (SQLite on Android, the file system on iOS).
const fullNames = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const fullMessage = /quota|SQLITE_FULL|disk is full|no space left|ENOSPC|not enough space|isn.t enough space/i;

/** Whether `failure` says the device has no room left for what was being written. */
export function isStorageFull(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) {
    return false;
  }
  if (isFailure(failure)) {
    return failure.kind === 'full';
  }
  const { name, message } = failure as { name?: unknown; message?: unknown };
  return (typeof name === 'string' && fullNames.has(name)) || (typeof message === 'string' && fullMessage.test(message));
}

/** The storage failure a caught error stands for; its cause is the error storage raised. */
export function storageFailureOf(caught: unknown): StorageFailure {
  if (caught instanceof ReadFailure) {
    return { kind: 'unreadable', cause: caught.failure };
  }
  if (caught instanceof StoredValueError) {
    return { kind: 'unreadable', cause: caught };
  }
  return isStorageFull(caught) ? { kind: 'full', cause: caught } : { kind: 'failed', cause: caught };
}

const failureKinds = new Set<string>(['full', 'unreadable', 'failed', 'missing', 'overdraw', 'belowZero', 'milestoneAboveTarget', 'dayOutOfRange']);

/** Whether `value` is a Failure of an outcome (rather than an error caught on the way). */
export function isFailure(value: unknown): value is Failure {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    failureKinds.has((value as { kind?: unknown }).kind as string)
  );
}
