// The app lock's stored record and the operations on it, one at a time in the order asked.
// The PIN is kept only as its PBKDF2 key with the parameters beside it, and compared in
// constant time. A record that cannot be read keeps the app locked: only the forgotten-PIN
// path, which never touches the data, removes it.
import { base64ToBytes, bytesToBase64 } from '../support/bytes';
import { loadCrypto } from '../support/loadCrypto';
import type { PasswordKdf } from '../support/passwordKey';
import {
  afterUnlock,
  afterWrongPin,
  type AppLockRecord,
  type LockAfter,
  observeClock,
  readLockRecord,
  type StoredPin,
  waitLeft,
} from './appLockRules';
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

export function readStoredLock(): StoredLock {
  const text = lockStorage.readNow();
  return text === null ? { on: false } : { on: true, record: readLockRecord(text) };
}

/** Whether a lock is stored, readable or not: the start reads no data while it is. */
export function isLockStored(): boolean {
  return readStoredLock().on;
}

const save = (record: AppLockRecord) => lockStorage.write(JSON.stringify(record));

export async function hashPin(pin: string, kdf?: PasswordKdf): Promise<StoredPin> {
  const { derivePasswordKey, newPasswordKdf } = await loadCrypto();
  const used = kdf ?? newPasswordKdf();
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

export function turnLockOn(pin: string, now: number): Promise<AppLockRecord> {
  return oneAtATime(async () => {
    const record: AppLockRecord = {
      version: 1,
      pin: await hashPin(pin),
      lockAfter: 0,
      biometrics: false,
      failures: 0,
      waitUntil: 0,
      seenAt: now,
    };
    await save(record);
    return record;
  });
}

/** Removes the lock and nothing else: the data stays exactly as it is. */
export function removeLock(): Promise<void> {
  return oneAtATime(() => lockStorage.remove());
}

/**
 * Tries `pin` against the stored one. While a wait from earlier wrong tries runs, the PIN is
 * not even compared. The count and the wait are stored before the answer is given, so closing
 * the app cannot undo them.
 */
export function tryPin(pin: string, now: number): Promise<PinOutcome> {
  return oneAtATime(async () => {
    const stored = readStoredLock();
    if (!stored.on || !stored.record) return { kind: 'unreadable' };
    const record = observeClock(stored.record, now);
    const wait = waitLeft(record, now);
    if (wait > 0) {
      await save(record);
      return { kind: 'waiting', wait };
    }
    if (await pinMatches(pin, record.pin)) {
      await save(afterUnlock(record));
      return { kind: 'right' };
    }
    const wrong = afterWrongPin(record, now);
    await save(wrong);
    return { kind: 'wrong', wait: waitLeft(wrong, now) };
  });
}

/** The wait left before a PIN may be tried, as of `now`, with a clock set back noticed. */
export function readWait(now: number): Promise<number> {
  return oneAtATime(async () => {
    const stored = readStoredLock();
    if (!stored.on || !stored.record) return 0;
    const record = observeClock(stored.record, now);
    await save(record);
    return waitLeft(record, now);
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
