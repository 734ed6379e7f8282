/*
 * Checks which failures count as full storage, judged by error name or by message, and that a
 * noted failure can be taken a single time.
 */
import { isStorageFull, noteFailure, takeNotedFailure } from './storageFailure';

const named = (name: string, message = '') => Object.assign(new Error(message), { name });

test.each([
  ['a browser quota error', named('QuotaExceededError', "Failed to execute 'setItem' on 'Storage'"), true],
  ['Firefox quota error', named('NS_ERROR_DOM_QUOTA_REACHED'), true],
  ['Android SQLite full', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  ['a file system out of space', new Error('ENOSPC: no space left on device, write'), true],
  ['iOS out of space', new Error("The file couldn't be saved because there isn't enough space."), true],
  ['a generic failure', new Error('setItem failed'), false],
  ['an unreadable value', new Error('Row too big to fit into CursorWindow'), false],
  ['a text', 'quota', false],
  ['nothing', undefined, false],
  ['null', null, false],
])('%s: storage full is %p', (_name, failure, full) => {
  expect(isStorageFull(failure)).toBe(full);
});

test('a noted failure is taken once, even when it is undefined', () => {
  // The note lives in a module variable, so this first take is empty only because no earlier test
  // here noted anything.
  expect(takeNotedFailure()).toBeUndefined();
  // The failure is wrapped in an object, so a caught undefined still differs from having no note.
  noteFailure(undefined);
  expect(takeNotedFailure()).toEqual({ failure: undefined });
  expect(takeNotedFailure()).toBeUndefined();
});
