import * as nobleUtils from '@noble/ciphers/utils.js';
import * as SecureStore from 'expo-secure-store';

import { bytesToBase64 } from '../support/bytes';
import { type PasswordKdf } from '../support/passwordKey';
import { hashPin, isLockStored, pinMatches, readWait, removeLock, tryPin, turnLockOn } from './appLock';
import { isLockDue, observeClock, readLockRecord, waitAfter, waitText, type AppLockRecord } from './appLockRules';

const NOW = Date.parse('2026-03-01T17:00:00.000Z');
const stored = (): AppLockRecord => JSON.parse(SecureStore.getItem('appLock')!);

beforeEach(() => removeLock());

describe('the PIN hash', () => {
  it('is PBKDF2-SHA-256 of the PIN, as published vectors give it', async () => {
    // The published PBKDF2-HMAC-SHA-256 vector for "password" and "salt" at 4096 iterations.
    const kdf: PasswordKdf = { name: 'PBKDF2', hash: 'SHA-256', iterations: 4096, salt: bytesToBase64(new TextEncoder().encode('salt')) };
    const { hash } = await hashPin('password', kdf);
    expect(Buffer.from(hash, 'base64').toString('hex')).toBe('c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a');
  });

  it('salts the same PIN differently every time and keeps its parameters beside it', async () => {
    const [first, second] = [await hashPin('1234'), await hashPin('1234')];
    expect(first.kdf).toEqual({ name: 'PBKDF2', hash: 'SHA-256', iterations: 10_000, salt: expect.any(String) });
    expect(first.kdf.salt).not.toBe(second.kdf.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  it('compares in constant time, and only the derived keys', async () => {
    const pin = await hashPin('2468');
    const compare = jest.spyOn(nobleUtils, 'equalBytes');

    expect(await pinMatches('2468', pin)).toBe(true);
    expect(await pinMatches('2469', pin)).toBe(false);
    expect(compare).toHaveBeenCalledTimes(2);
    expect(compare.mock.calls.every(([a, b]) => a.length === 32 && b.length === 32)).toBe(true);
    compare.mockRestore();
  });

  it('never keeps the PIN itself', async () => {
    await turnLockOn('97531', NOW);
    expect(SecureStore.getItem('appLock')).not.toContain('97531');
    expect(isLockStored()).toBe(true);
  });
});

describe('wrong PINs', () => {
  it('wait 30 seconds after the fifth in a row, doubling with each further miss up to 15 minutes', () => {
    expect([1, 4, 5, 6, 7, 8, 9, 10, 11, 20].map(waitAfter)).toEqual([0, 0, 30_000, 60_000, 120_000, 240_000, 480_000, 900_000, 900_000, 900_000]);
  });

  it('are counted and the wait stored before the answer, and the PIN is not tried while it runs', async () => {
    await turnLockOn('1234', NOW);
    for (let miss = 1; miss <= 4; miss++) {
      expect(await tryPin('0000', NOW)).toEqual({ kind: 'wrong', wait: 0 });
    }
    expect(await tryPin('0000', NOW)).toEqual({ kind: 'wrong', wait: 30_000 });
    expect(stored()).toMatchObject({ failures: 5, waitUntil: NOW + 30_000 });

    expect(await tryPin('1234', NOW + 29_000)).toEqual({ kind: 'waiting', wait: 1000 });
    expect(await tryPin('0000', NOW + 30_000)).toEqual({ kind: 'wrong', wait: 60_000 });
    expect(await tryPin('1234', NOW + 90_000)).toEqual({ kind: 'right' });
    expect(stored()).toMatchObject({ failures: 0, waitUntil: 0 });
  });

  it('keep their wait when the clock is set back', async () => {
    await turnLockOn('1234', NOW);
    for (let miss = 1; miss <= 5; miss++) await tryPin('0000', NOW);
    await readWait(NOW + 10_000);

    // A day back: the 20 seconds left are still 20 seconds.
    expect(await readWait(NOW - 86_400_000)).toBe(20_000);
    expect(await tryPin('1234', NOW - 86_400_000 + 19_000)).toEqual({ kind: 'waiting', wait: 1000 });
    expect(await tryPin('1234', NOW - 86_400_000 + 20_000)).toEqual({ kind: 'right' });
  });

  it('are refused outright when the lock stored at start cannot be read', async () => {
    await jest.isolateModulesAsync(async () => {
      (await import('expo-secure-store')).setItem('appLock', '{"version":1,"pin":');
      const started = await import('./appLock');
      expect(started.isLockStored()).toBe(true);
      expect(await started.tryPin('1234', NOW)).toEqual({ kind: 'unreadable' });
    });
  });
});

describe('the rules', () => {
  const record = { waitUntil: NOW + 30_000, seenAt: NOW } as AppLockRecord;

  it('leave a clock that moves on as it is and carry the wait over one set back', () => {
    expect(observeClock(record, NOW + 5000)).toMatchObject({ waitUntil: NOW + 30_000, seenAt: NOW + 5000 });
    expect(observeClock(record, NOW - 60_000)).toMatchObject({ waitUntil: NOW - 30_000, seenAt: NOW - 60_000 });
    expect(observeClock({ ...record, waitUntil: 0 }, NOW - 60_000)).toMatchObject({ waitUntil: 0 });
  });

  it.each([
    ['Immediately, at once', 0, 0, true],
    ['after 1 minute, 59 seconds away', 60_000, 59_000, false],
    ['after 1 minute, a minute away', 60_000, 60_000, true],
    ['after 15 minutes, 14 minutes away', 900_000, 840_000, false],
    ['with the clock set back', 900_000, -1000, true],
  ] as const)('is due %s', (_case, lockAfter, away, due) => {
    expect(isLockDue(lockAfter, NOW, NOW + away)).toBe(due);
  });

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

  it.each([
    ['text that is not JSON', 'x'],
    ['another version', '{"version":2}'],
    ['a choice that is not offered', JSON.stringify({ version: 1, pin: { hash: 'a', kdf: {} }, lockAfter: 5, biometrics: false, failures: 0, waitUntil: 0, seenAt: 0 })],
    ['a count that is not a number', JSON.stringify({ version: 1, pin: { hash: 'a', kdf: {} }, lockAfter: 0, biometrics: false, failures: '2', waitUntil: 0, seenAt: 0 })],
  ])('reads %s as an unreadable lock', (_case, text) => {
    expect(readLockRecord(text)).toBeUndefined();
  });
});
