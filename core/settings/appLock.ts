// The app lock's stored record and the operations on it, one at a time in the order asked.
// The PIN is kept only as its PBKDF2 key with the parameters beside it, and compared in
// constant time. The record is read from the keychain or keystore once per start and known
// from then on by what this module writes. A record that cannot be read, or a read that throws,
// keeps the app locked: only the forgotten-PIN path removes it.
import { base64ToBytes, bytesToBase64 } from '../support/bytes';
import { loadCrypto } from '../support/loadCrypto';
import { log } from '../support/log';
import type { PasswordKdf } from '../support/passwordKey';
import { afterUnlock, afterWrongPin, type AppLockRecord, type LockAfter, readLockRecord, type StoredPin } from './appLockRules';
import { lockStorage } from './lockStorage';

/** What is stored: no lock, a lock, or a lock whose record cannot be read. */
export type StoredLock = { on: false } | { on: true; record: AppLockRecord | undefined };

export type PinOutcome =
  | { kind: 'right' }
  | { kind: 'wrong'; wait: number }
  | { kind: 'waiting'; wait: number }
  | { kind: 'unreadable' };

export type LockChoices = Pick<AppLockRecord, 'lockAfter' | 'biometrics'>;

let queue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

let known: StoredLock | undefined;
/** When the stored wait ends, on the monotonic clock of this run. */
let waitEnd = 0;

// A clock that counts from the app's start and that setting the date or time does not move.
const clock = () => performance.now();
const waitNow = () => Math.max(0, waitEnd - clock());

function readOnce(): StoredLock {
  try {
    const text = lockStorage.readNow();
    return text === null ? { on: false } : { on: true, record: readLockRecord(text) };
  } catch (failure) {
    log.error('Error reading the app lock:', failure);
    return { on: true, record: undefined };
  }
}

/** The stored lock: read at the first call of the run, then as this module last wrote it. */
export function readStoredLock(): StoredLock {
  if (!known) {
    known = readOnce();
    waitEnd = clock() + (known.on ? (known.record?.waitLeft ?? 0) : 0);
  }
  return known;
}

/** Whether a lock is stored, readable or not: the start reads no data while it is. */
export function isLockStored(): boolean {
  return readStoredLock().on;
}

async function save(record: AppLockRecord): Promise<void> {
  await lockStorage.write(JSON.stringify(record));
  known = { on: true, record };
  waitEnd = clock() + record.waitLeft;
}

async function forget(): Promise<void> {
  await lockStorage.remove();
  known = { on: false };
}

export async function hashPin(pin: string, kdf?: PasswordKdf): Promise<StoredPin> {
  const { derivePasswordKey, hasNativeDerivation, JS_PIN_ITERATIONS, newPasswordKdf } = await loadCrypto();
  const used = kdf ?? newPasswordKdf((await hasNativeDerivation()) ? undefined : JS_PIN_ITERATIONS);
  return { kdf: used, hash: bytesToBase64(await derivePasswordKey(pin, used)) };
}

export async function pinMatches(pin: string, stored: StoredPin): Promise<boolean> {
  const { derivePasswordKey, equalBytes, readPasswordKdf } = await loadCrypto();
  const kdf = readPasswordKdf(stored.kdf);
  const expected = base64ToBytes(stored.hash);
  if (!kdf || !expected) return false;
  const derived = await derivePasswordKey(pin, kdf);
  return derived.length === expected.length && equalBytes(derived, expected);
}

export function turnLockOn(pin: string): Promise<AppLockRecord> {
  return oneAtATime(async () => {
    const record: AppLockRecord = {
      version: 1,
      pin: await hashPin(pin),
      lockAfter: 0,
      biometrics: false,
      failures: 0,
      waitLeft: 0,
    };
    await save(record);
    return record;
  });
}

/** Removes the lock and nothing else: the data stays exactly as it is. */
export function removeLock(): Promise<void> {
  return oneAtATime(forget);
}

/**
 * Tries `pin` against the stored one. While a wait from earlier wrong tries runs, the PIN is
 * not even compared. The count and the wait are stored before the answer is given, so closing
 * the app cannot undo them; the wait runs down only while the app runs.
 */
export function tryPin(pin: string): Promise<PinOutcome> {
  return oneAtATime(async () => {
    const stored = readStoredLock();
    if (!stored.on || !stored.record) return { kind: 'unreadable' };
    const wait = waitNow();
    if (wait > 0) {
      await save({ ...stored.record, waitLeft: wait });
      return { kind: 'waiting', wait };
    }
    if (await pinMatches(pin, stored.record.pin)) {
      await save(afterUnlock(stored.record));
      return { kind: 'right' };
    }
    const wrong = afterWrongPin(stored.record);
    await save(wrong);
    return { kind: 'wrong', wait: wrong.waitLeft };
  });
}

/** The wait left before a PIN may be tried, stored as it now stands so a restart resumes it. */
export function readWait(): Promise<number> {
  return oneAtATime(async () => {
    const stored = readStoredLock();
    if (!stored.on || !stored.record) return 0;
    const wait = waitNow();
    await save({ ...stored.record, waitLeft: wait });
    return wait;
  });
}

/** Applies `change` to a readable stored lock; resolves with the record as saved. */
function changeLock(change: (record: AppLockRecord) => Promise<AppLockRecord> | AppLockRecord) {
  return oneAtATime(async () => {
    const stored = readStoredLock();
    if (!stored.on || !stored.record) throw new Error('The app lock cannot be read.');
    const record = await change(stored.record);
    await save(record);
    return record;
  });
}

export const setLockChoices = (choices: Partial<LockChoices>) => changeLock((record) => ({ ...record, ...choices }));

export const changePin = (pin: string) => changeLock(async (record) => ({ ...record, pin: await hashPin(pin) }));

/** Opened another way (biometrics): the wrong tries before no longer count. */
export const forgetWrongTries = () => changeLock(afterUnlock);

export type { AppLockRecord, LockAfter };
