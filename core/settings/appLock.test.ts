/*
 * Exercises the app lock from its key derivation up to its pure rules, mostly through the
 * operations that callers use. The lock module remembers its record and the end of its wait
 * between calls, so tests share that state and clear it through the module itself. Waits are
 * driven by a hand-moved monotonic clock, while a restart is played by loading a second copy of
 * the modules. Where persistence matters, the stored text is read directly, since the module's
 * answers come from memory.
 */
import * as nobleUtils from '@noble/ciphers/utils.js';
import * as SecureStore from 'expo-secure-store';

import { bytesToBase64 } from '../support/bytes';
import { type PasswordKdf } from '../support/passwordKey';
import { hashPin, isLockStored, pinMatches, readWait, removeLock, tryPin, turnLockOn } from './appLock';
import { afterWrongPin, isLockDue, readLockRecord, waitText, type AppLockRecord } from './appLockRules';

const NOW = Date.parse('2026-03-01T17:00:00.000Z');
const stored = (): AppLockRecord => JSON.parse(SecureStore.getItem('appLock')!);
/**
 * Rule tests spoil one field of this at a time. The empty `kdf` is enough because `readLockRecord`
 * checks only that it is an object.
 */
const validRecordText = JSON.stringify({
  version: 1,
  pin: { hash: 'a', kdf: {} },
  lockAfter: 0,
  biometrics: false,
  failures: 5,
  waitLeft: 0,
});

// Goes through the module because emptying the storage alone would leave the previous test's
// record in its memory.
beforeEach(() => removeLock());

describe('the PIN hash', () => {
  it('is PBKDF2-SHA-256 of the PIN, as published vectors give it', async () => {
    // The published PBKDF2-HMAC-SHA-256 vector for "password" and "salt" at 4096 iterations.
    const kdf: PasswordKdf = { name: 'PBKDF2', hash: 'SHA-256', iterations: 4096, salt: bytesToBase64(new TextEncoder().encode('salt')) };
    // Passing the parameters keeps `hashPin` from making its own with a fresh salt, so the result
    // is repeatable.
    const { hash } = await hashPin('password', kdf);
    expect(Buffer.from(hash, 'base64').toString('hex')).toBe('c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a');
  });

  it('salts the same PIN differently every time and keeps its parameters beside it', async () => {
    const [first, second] = [await hashPin('1234'), await hashPin('1234')];
    expect(first.kdf).toEqual({ name: 'PBKDF2', hash: 'SHA-256', iterations: 600_000, salt: expect.any(String) });
    expect(first.kdf.salt).not.toBe(second.kdf.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  it('compares in constant time, and only the derived keys', async () => {
    const pin = await hashPin('2468');
    const compare = jest.spyOn(nobleUtils, 'equalBytes');

    expect(await pinMatches('2468', pin)).toBe(true);
    expect(await pinMatches('2469', pin)).toBe(false);
    expect(compare).toHaveBeenCalledTimes(2);
    // A SHA-256 key is 32 bytes, so this length shows that derived keys, not the four-character
    // PINs, reach the comparison.
    expect(compare.mock.calls.every(([a, b]) => a.length === 32 && b.length === 32)).toBe(true);
    compare.mockRestore();
  });

  it('never keeps the PIN itself', async () => {
    await turnLockOn('97531');
    expect(SecureStore.getItem('appLock')).not.toContain('97531');
    expect(isLockStored()).toBe(true);
  });
});

describe('wrong PINs', () => {
  it('wait 30 seconds after the fifth in a row, doubling with each further miss up to 15 minutes', () => {
    const start: AppLockRecord = { version: 1, pin: { kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations: 1, salt: '' }, hash: '' }, lockAfter: 0, biometrics: false, failures: 0, waitLeft: 0 };
    const waits: number[] = [];
    // The push runs after the body, so `waits[n - 1]` is the wait set by the nth miss. The ninth
    // gives 30,000 × 2^4 = 480,000; the tenth would give 960,000 and is capped at 900,000.
    for (let record = start; waits.length < 20; waits.push(record.waitLeft)) record = afterWrongPin(record);
    expect([1, 4, 5, 6, 7, 8, 9, 10, 11, 20].map((miss) => waits[miss - 1])).toEqual([0, 0, 30_000, 60_000, 120_000, 240_000, 480_000, 900_000, 900_000, 900_000]);
  });

  // The lock's clock, which runs only while the app does; the wall clock is moved apart from it.
  let monotonic = 0;
  beforeEach(() => {
    monotonic = 5_000;
    // The lock calls `performance.now` afresh for each reading, so moving `monotonic` takes effect
    // at once, even in a module loaded earlier.
    jest.spyOn(performance, 'now').mockImplementation(() => monotonic);
  });
  afterEach(() => jest.restoreAllMocks());

  it('are counted and the wait stored before the answer, and the PIN is not tried while it runs', async () => {
    await turnLockOn('1234');
    for (let miss = 1; miss <= 4; miss++) {
      expect(await tryPin('0000')).toEqual({ kind: 'wrong', wait: 0 });
    }
    expect(await tryPin('0000')).toEqual({ kind: 'wrong', wait: 30_000 });
    expect(stored()).toMatchObject({ failures: 5, waitLeft: 30_000 });

    monotonic += 29_000;
    // Even the right PIN gets `waiting` with 1 of the 30 seconds left, and that remainder is
    // saved.
    expect(await tryPin('1234')).toEqual({ kind: 'waiting', wait: 1000 });
    expect(stored()).toMatchObject({ waitLeft: 1000 });
    monotonic += 1000;
    // The refused try was not counted, so this is the sixth miss and doubles the wait; only a
    // right PIN resets the count.
    expect(await tryPin('0000')).toEqual({ kind: 'wrong', wait: 60_000 });
    monotonic += 60_000;
    expect(await tryPin('1234')).toEqual({ kind: 'right' });
    expect(stored()).toMatchObject({ failures: 0, waitLeft: 0 });
  });

  it.each([
    ['forward a day', 86_400_000],
    ['back a day', -86_400_000],
    ['forward a year', 365 * 86_400_000],
  ])('keep their wait when the clock is set %s', async (_case, jump) => {
    await turnLockOn('1234');
    for (let miss = 1; miss <= 5; miss++) await tryPin('0000');
    monotonic += 10_000;
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + jump);

    expect(await readWait()).toBe(20_000);
    monotonic += 19_000;
    expect(await tryPin('1234')).toEqual({ kind: 'waiting', wait: 1000 });
    monotonic += 1000;
    expect(await tryPin('1234')).toEqual({ kind: 'right' });
  });

  it('resume the stored wait on the next start, counting none of the time the app was closed', async () => {
    await turnLockOn('1234');
    for (let miss = 1; miss <= 5; miss++) await tryPin('0000');
    monotonic += 10_000;
    // Saves the 20 seconds left; without this call the stored text would still say 30.
    await readWait();

    await jest.isolateModulesAsync(async () => {
      const { setItem } = await import('expo-secure-store');
      // The isolated registry has its own copy of the storage module, so the record is carried
      // over before the new lock's first read.
      setItem('appLock', JSON.stringify(stored()));
      // The new run's clock starts near zero, so an end time from the old run would mean nothing;
      // only the remaining time carries over.
      monotonic = 2;
      const restarted = await import('./appLock');
      expect(await restarted.readWait()).toBe(20_000);
      monotonic += 20_000;
      expect(await restarted.tryPin('1234')).toEqual({ kind: 'right' });
    });
  });

  it('are refused outright when the lock stored at start cannot be read', async () => {
    await jest.isolateModulesAsync(async () => {
      (await import('expo-secure-store')).setItem('appLock', '{"version":1,"pin":');
      const started = await import('./appLock');
      expect(started.isLockStored()).toBe(true);
      expect(await started.tryPin('1234')).toEqual({ kind: 'unreadable' });
    });
  });
});

describe('the rules', () => {
  it('read the wait of a record an earlier version stored as a wall-clock end', () => {
    // `JSON.stringify` drops the undefined `waitLeft`, which makes the reader derive it: 30,000 −
    // 10,000 = 20,000. An end before `seenAt` becomes 0.
    const older = { ...JSON.parse(validRecordText), waitLeft: undefined, waitUntil: NOW + 30_000, seenAt: NOW + 10_000 };
    expect(readLockRecord(JSON.stringify(older))).toMatchObject({ waitLeft: 20_000 });
    expect(readLockRecord(JSON.stringify({ ...older, waitUntil: NOW }))).toMatchObject({ waitLeft: 0 });
  });

  // The limit is inclusive: exactly 60,000 ms away locks, 59,000 does not.
  it.each([
    ['Immediately, at once', 0, 0, true],
    ['after 1 minute, 59 seconds away', 60_000, 59_000, false],
    ['after 1 minute, a minute away', 60_000, 60_000, true],
    ['after 15 minutes, 14 minutes away', 900_000, 840_000, false],
    ['with the clock set back', 900_000, -1000, true],
  ] as const)('is due %s', (_case, lockAfter, away, due) => {
    expect(isLockDue(lockAfter, NOW, NOW + away)).toBe(due);
  });

  // Seconds round up first, then minutes: 59,001 ms becomes 60 seconds, hence "1 minute", and 61
  // seconds becomes "2 minutes".
  it.each([
    [30_000, '30 seconds'],
    [1000, '1 second'],
    [59_001, '1 minute'],
    [60_000, '1 minute'],
    [61_000, '2 minutes'],
    [900_000, '15 minutes'],
  ])('says a wait of %i ms as "%s"', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });

  // A count kept as text matters because adding 1 to '2' would give '21'.
  it.each([
    ['text that is not JSON', 'x'],
    ['another version', '{"version":2}'],
    ['a choice that is not offered', JSON.stringify({ ...JSON.parse(validRecordText), lockAfter: 5 })],
    ['a count that is not a number', JSON.stringify({ ...JSON.parse(validRecordText), failures: '2' })],
    ['a wait below zero', JSON.stringify({ ...JSON.parse(validRecordText), waitLeft: -1 })],
  ])('reads %s as an unreadable lock', (_case, text) => {
    expect(readLockRecord(text)).toBeUndefined();
  });
});
