/*
 * Pins down both directions of the backup file: what an export writes from the raw stored texts,
 * and which files the reader accepts or refuses. The writing cases start from a set of texts with
 * nothing stored and override a few keys. The reading cases build a valid envelope and spoil one
 * part of it, so each refusal can be tied to a single check. All cases are pure text in, value
 * out, with no storage involved.
 */
import { buildBackupText, readBackupText, type StoredTexts } from './backupFormat';

const nothingStored: StoredTexts = {
  goals: undefined,
  transactions: undefined,
  milestones: undefined,
  recurringPlans: undefined,
  recurringProgress: undefined,
};
const at = '2026-03-01T17:00:00.000Z';

describe('buildBackupText', () => {
  it('writes each stored array as parsed, a key with nothing stored as an empty one', () => {
    const text = buildBackupText({ ...nothingStored, goals: '[{"id":"g","odd":[1,{"x":null}]}]', milestones: '' }, at, 'EUR');

    // Compared as text, not as parsed JSON, so the order of the top-level keys and of the lists
    // counts too, and an "unreadable" key must not appear when every text could be read.
    expect(text).toBe(
      '{"format":"coinlark-backup","version":1,"exportedAt":"2026-03-01T17:00:00.000Z","currency":"EUR",' +
        '"data":{"goals":[{"id":"g","odd":[1,{"x":null}]}],"transactions":[],"milestones":[],"recurringPlans":[],"recurringProgress":[]}}',
    );
  });

  it('keeps text the app cannot read as it is, under "unreadable"', () => {
    // Three kinds of damage: text that is not JSON, JSON that is not an array, and an array whose
    // entries are not objects.
    const damaged = { goals: 'not json {', transactions: '{"id":"t"}', milestones: '[1,2]' };

    const file = JSON.parse(buildBackupText({ ...nothingStored, ...damaged }, at, 'USD'));

    // The damaged keys are absent from the data, not empty; the reader later takes a missing key
    // as an empty list.
    expect(file.data).toEqual({ recurringPlans: [], recurringProgress: [] });
    expect(file.unreadable).toEqual(damaged);
  });
});

describe('readBackupText', () => {
  // Fields in `top` are spread last, so they replace the valid ones. JSON.stringify drops
  // undefined values, so file(undefined) has no "data" key at all.
  const file = (data: unknown, top: object = {}) =>
    JSON.stringify({ format: 'coinlark-backup', version: 1, exportedAt: at, data, ...top });
  const goal = { id: 'g', title: 'Car', targetAmount: 100, currentAmount: 5 };

  it.each<[unknown, string | undefined]>([
    ['JPY', 'JPY'],
    [undefined, undefined],
    ['XYZ', undefined],
    [{ code: 'EUR' }, undefined],
  ])('reads the currency %p as %p', (currency, code) => {
    // An unknown or malformed currency is dropped and does not refuse the file.
    expect(readBackupText(file({ goals: [goal] }, { currency })).backup?.currency).toBe(code);
  });

  // Checks run from the envelope inwards and the first failure wins. Version 2 is a number above
  // 1, so it counts as newer, while the text '1' is no known version. The 1e999 is put in by text
  // replacement because JSON.stringify would write Infinity as null; JSON.parse reads it back as
  // Infinity, which fails the finite check.
  it.each([
    ['not JSON', 'goals,transactions', 'This file cannot be read: it is not a JSON file.'],
    ['JSON of another kind', '[1,2,3]', 'This file is not a Coinlark backup.'],
    ['another format', file({}, { format: 'other-app' }), 'This file is not a Coinlark backup.'],
    ['a newer version', file({}, { version: 2 }), 'This backup was made by a newer version of Coinlark.'],
    ['an unknown version', file({}, { version: '1' }), 'This file is not a Coinlark backup.'],
    ['no data', file(undefined), 'This backup has no data in it.'],
    ['a list that is not one', file({ milestones: { id: 'm' } }), 'The milestones in this backup are not a list.'],
    ['a null list', file({ goals: null }), 'The goals in this backup are not a list.'],
    ['an entry that is not an object', file({ transactions: [{ id: 't' }, 'x'] }), 'A contribution in this backup is not a record.'],
    ['an entry that is an array', file({ recurringPlans: [[]] }), 'A recurring plan in this backup is not a record.'],
    ['a goal without an id', file({ goals: [goal, { ...goal, id: 7 }] }), 'A goal in this backup has no id.'],
    ['a milestone without an id', file({ milestones: [{ amount: 5 }] }), 'A milestone in this backup has no id.'],
    ['an amount out of range', file({}).replace('"data":{}', '"data":{"transactions":[{"id":"t","amount":1e999}]}'), 'A contribution in this backup has an amount that is not a number.'],
    ['an amount that is text', file({ goals: [{ ...goal, currentAmount: '5' }] }), 'A goal in this backup has an amount that is not a number.'],
    ['an amount that is null', file({ recurringPlans: [{ amount: null }] }), 'A recurring plan in this backup has an amount that is not a number.'],
    ['a contribution dated past the range of dates', file({ transactions: [{ id: 't', date: '+275761-01-01T00:00:00.000Z' }] }), 'A contribution in this backup has a date that cannot be read.'],
    ['a goal due in month 13', file({ goals: [{ ...goal, deadline: '2025-13-01T00:00:00.000Z' }] }), 'A goal in this backup has a date that cannot be read.'],
    ['a milestone reached "Jan 5, 2025"', file({ milestones: [{ id: 'm', achievedAt: 'Jan 5, 2025' }] }), 'A milestone in this backup has a date that cannot be read.'],
    ['a plan started at a number', file({ recurringPlans: [{ startDate: 1736078400000 }] }), 'A recurring plan in this backup has a date that cannot be read.'],
    ['a saving handled on "2025-1-5"', file({ recurringProgress: [{ planId: 'p', occurrence: '2025-01-05', handledAt: '2025-1-5' }] }), 'A record of a recurring saving in this backup has a date that cannot be read.'],
    ['handled savings that are not records', file({ recurringProgress: ['2026-01-01'] }), 'A record of a recurring saving in this backup is not a record.'],
    ['two goals of one id', file({ goals: [goal, { ...goal, title: 'Other' }] }), 'This backup has two goals with the same id.'],
    ['two contributions of one id', file({ transactions: [{ id: 't' }, { id: 'u' }, { id: 't' }] }), 'This backup has two contributions with the same id.'],
    ['two milestones of one id', file({ milestones: [{ id: 'm' }, { id: 'm' }] }), 'This backup has two milestones with the same id.'],
    ['two recurring plans of one id', file({ recurringPlans: [{ id: '1' }, { id: '1' }] }), 'This backup has two recurring plans with the same id.'],
  ])('refuses %s with one plain sentence', (_case, text, problem) => {
    expect(readBackupText(text)).toEqual({ problem });
  });

  it('accepts odd records, plans without ids, missing amounts and dates, and missing lists', () => {
    // The same plan is listed twice below: duplicates are looked for only among text ids, and this
    // plan has none. Its null createdAt counts as missing.
    const plan = { goalId: 'g', amount: 5, startDate: '2025-01-05', createdAt: null };
    const reading = readBackupText(file({ goals: [{ id: 'g', legacy: true }], recurringPlans: [plan, plan] }, { unreadable: { milestones: 'x' } }));

    // toEqual ignores undefined properties, so the absent currency needs no mention. The
    // unreadable milestones text only sets the flag and never reaches the data.
    expect(reading).toEqual({
      backup: {
        data: { goals: [{ id: 'g', legacy: true }], transactions: [], milestones: [], recurringPlans: [plan, plan], recurringProgress: [] },
        exportedAt: at,
        hasUnreadable: true,
      },
    });
  });

  it('lets records of different lists share an id', () => {
    // Ids are collected afresh for each list, so "x" is seen once in each of the three.
    const reading = readBackupText(file({ goals: [{ id: 'x' }], transactions: [{ id: 'x' }], milestones: [{ id: 'x' }] }));

    expect(reading.problem).toBeUndefined();
  });
});
