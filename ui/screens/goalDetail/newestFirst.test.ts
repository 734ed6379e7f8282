import { renderHook } from '@testing-library/react-native';

import type { Transaction } from '../../../core';
import { useNewestFirst } from './newestFirst';

function deposit(id: string, date: string, note?: string): Transaction {
  return { id, goalId: 'g1', amount: 10, date, type: 'deposit', createdAt: date, ...(note ? { note } : {}) };
}

// Stored in the order they were entered: mostly oldest first, with one entered late for an earlier
// day, two at the same instant and one whose date cannot be read.
const stored: Transaction[] = [
  deposit('a', '2025-01-01T10:00:00.000Z'),
  deposit('b', '2025-01-03T10:00:00.000Z'),
  deposit('c', '2025-01-02T10:00:00.000Z'),
  deposit('d', '2025-01-05T10:00:00.000Z'),
  deposit('e', '2025-01-05T10:00:00.000Z'),
  deposit('f', 'not a date'),
  deposit('g', '2025-01-07T10:00:00.000Z'),
];

/** What a reload gives: the same values in new objects. */
const reloaded = (list: readonly Transaction[]) => list.map((transaction) => ({ ...transaction }));
const ids = (list: readonly Transaction[]) => list.map((transaction) => transaction.id);

/** What the screen shows after drawing each list in turn; the last list alone is a fresh sort. */
function shownAfter(...lists: readonly Transaction[][]): readonly Transaction[] {
  const hook = renderHook(({ list }: { list: readonly Transaction[] }) => useNewestFirst(list), { initialProps: { list: lists[0] } });
  for (const list of lists.slice(1)) hook.rerender({ list });
  return hook.result.current;
}

describe('contributions newest first', () => {
  it('orders newest first, keeps the list order for the same instant and puts unreadable dates last', () => {
    expect(ids(shownAfter(stored))).toEqual(['g', 'd', 'e', 'b', 'c', 'a', 'f']);
  });

  // Most cases differ by one or two places and are worked out from the previous order.
  // "everything" takes out 7 and puts in 2, and 9 is over the limit of 8, so it falls back to a
  // full sort.
  const changes: [string, (list: Transaction[]) => Transaction[]][] = [
    ['a newest contribution added at the end', (list) => [...list, deposit('h', '2025-02-01T10:00:00.000Z')]],
    ['one added for an earlier day', (list) => [...list, deposit('h', '2025-01-02T12:00:00.000Z')]],
    ['one added at the instant of others', (list) => [...list, deposit('h', '2025-01-05T10:00:00.000Z')]],
    ['one added with an unreadable date', (list) => [...list, deposit('h', '')]],
    ['one removed from the middle', (list) => list.filter(({ id }) => id !== 'c')],
    ['one of a tie removed', (list) => list.filter(({ id }) => id !== 'd')],
    ['the first removed', (list) => list.slice(1)],
    ['one put back in the middle', (list) => [...list.slice(0, 2), deposit('h', '2025-01-05T10:00:00.000Z'), ...list.slice(2)]],
    ['one moved to another day', (list) => list.map((row) => (row.id === 'b' ? { ...row, date: '2025-01-06T10:00:00.000Z' } : row))],
    ['one given a new note', (list) => list.map((row) => (row.id === 'e' ? { ...row, note: 'Found it' } : row))],
    ['nothing but a reload', (list) => list],
    ['everything', () => [deposit('x', '2024-01-01T00:00:00.000Z'), deposit('y', '2026-01-01T00:00:00.000Z')]],
    ['all of them removed', () => []],
  ];

  it.each(changes)('after %s, gives the order a full sort gives, with the new records', (_case, change) => {
    const next = change(reloaded(stored));

    const ordered = shownAfter(stored, next);

    expect(ordered).toEqual(shownAfter(next));
    // The rows drawn are the records of the new list, not the ones shown before.
    for (const transaction of ordered) expect(next).toContain(transaction);
  });

  it('orders a list after several changes in turn as it orders it afresh', () => {
    const lists = [stored];
    for (let day = 10; day < 20; day += 1) {
      lists.push([...reloaded(lists[lists.length - 1]).filter((_, index) => index !== day % 4), deposit(`n${day}`, `2025-01-${day}T08:00:00.000Z`)]);
    }
    expect(ids(shownAfter(...lists))).toEqual(ids(shownAfter(lists[lists.length - 1])));
  });
});
