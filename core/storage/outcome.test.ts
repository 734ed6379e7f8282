/*
 * Pins how errors raised by storage are sorted: first which of them mean a full device, then which
 * kind of failure a caught error becomes. Both are tables of cases, so a new platform's wording is
 * covered by adding a row.
 */
import { StoredValueError } from './json';
import { isStorageFull, ReadFailure, storageFailureOf } from './outcome';

/**
 * The message is empty by default, so a case can show that the name alone decides.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

test.each([
  ['a browser quota error', named('QuotaExceededError', "Failed to execute 'setItem' on 'Storage'"), true],
  ['Firefox quota error', named('NS_ERROR_DOM_QUOTA_REACHED'), true],
  ['Android SQLite full', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  ['a file system out of space', new Error('ENOSPC: no space left on device, write'), true],
  ['iOS out of space', new Error("The file couldn't be saved because there isn't enough space."), true],
  ['a storage-full failure', { kind: 'full', cause: undefined }, true],
  ['another failure', { kind: 'failed', cause: named('QuotaExceededError') }, false],
  ['a generic failure', new Error('setItem failed'), false],
  ['an unreadable value', new Error('Row too big to fit into CursorWindow'), false],
  ['a text', 'quota', false],
  ['nothing', undefined, false],
  ['null', null, false],
])('%s: storage full is %p', (_name, failure, full) => {
  // A ready-made failure is judged by its kind alone, so one of kind 'failed' is not full even
  // though its cause is a quota error.
  expect(isStorageFull(failure)).toBe(full);
});

test.each([
  ['a failed read', new ReadFailure('goals', new Error('getItem failed')), 'unreadable'],
  ['damaged stored text', new StoredValueError('goals', 'is not JSON'), 'unreadable'],
  ['a full device', named('QuotaExceededError'), 'full'],
  ['a failed read of a full device is still a read', new ReadFailure('goals', named('QuotaExceededError')), 'unreadable'],
  ['any other failure', new Error('setItem failed'), 'failed'],
])('%s is told as %p', (_name, caught, kind) => {
  // The order of the checks matters: a ReadFailure wrapping a quota error is 'unreadable', because
  // the wrapper is looked at before its cause.
  expect(storageFailureOf(caught).kind).toBe(kind);
});

test('a failed read keeps what storage raised as its cause', () => {
  const raised = new Error('getItem failed');
  expect(storageFailureOf(new ReadFailure('goals', raised))).toEqual({ kind: 'unreadable', cause: raised });
});
