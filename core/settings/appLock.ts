// The app lock's stored record and the operations on it, one at a time in the order asked.
// The PIN is kept only as its PBKDF2 key with the parameters beside it, and compared in
// constant time. The record is read from the keychain or keystore once per start and known
// from then on by what this module writes. A record that cannot be read, or a read that throws,
// keeps the app locked: only the forgotten-PIN path removes it.
import { StorageKeys } from '../records';
import { KeyValueStore } from '../storage/keyValueStore';
import { runExclusive, runReadOnly } from '../storage/queue';
import { base64ToBytes, bytesToBase64 } from '../support/bytes';
import { loadCrypto } from '../support/loadCrypto';
import { log } from '../support/log';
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

let known: StoredLock | undefined;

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
  known ??= readOnce();
  return known;
}

/** Whether a lock is stored, readable or not: the start reads no data while it is. */
export function isLockStored(): boolean {
  return readStoredLock().on;
}

async function save(record: AppLockRecord): Promise<void> {
  await lockStorage.write(JSON.stringify(record));
  known = { on: true, record };
}

async function forget(): Promise<void> {
  await lockStorage.remove();
  known = { on: false };
}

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
  return oneAtATime(forget);
}

/**
 * Removes a stored lock when the app holds no data at all: a fresh install over a keychain
 * entry an earlier one left (the keychain outlives an uninstall on iOS). Resolves with whether
 * it did; a failed read of the data keeps the lock.
 */
export function removeLeftoverLock(): Promise<boolean> {
  return oneAtATime(async () => {
    if (!readStoredLock().on) return false;
    try {
      const texts = await runReadOnly(() => Promise.all(Object.values(StorageKeys).map((key) => KeyValueStore.read(key))));
      if (texts.some((text) => text !== undefined)) return false;
      await forget();
      return true;
    } catch (failure) {
      log.error('Error looking for data behind the app lock:', failure);
      return false;
    }
  });
}

/**
 * Erases every key of the app: the data in one removal, as one turn of the storage queue, then a
 * restore's undo copy wherever it is kept, and the lock's record last, so a failure on the way
 * leaves the lock in place over whatever remains.
 */
export function eraseAllData(): Promise<void> {
  return oneAtATime(async () => {
    // The undo copy's code comes with the backups, which the start does not load.
    const { undoCopy } = await import('../backup/undoCopy');
    await runExclusive(async () => {
      await KeyValueStore.removeMany(Object.values(StorageKeys));
      await undoCopy.remove();
    });
    await forget();
  });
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
