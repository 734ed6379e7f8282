// The goal's contributions newest first, for the Transactions tab. Sorting thousands of them
// again after every change would cost the screen more than the change itself, so each list is
// ordered from the one before it: every read of the goals gives new objects, but a change adds,
// removes or corrects only a few records, and all the others keep their places in the list. The
// records that differ are taken out of the order already worked out and put in at their own places.
import { useState } from 'react';

import { readDate, type Transaction } from '../../../core';

function instantOrOldest(transaction: Transaction): number {
  const time = readDate(transaction.date);
  return Number.isNaN(time) ? -Infinity : time;
}

/** A list and its order, to order the next list from. */
export interface Ordering {
  list: readonly Transaction[];
  /** The places in `list` of its records, newest first. */
  places: number[];
  newestFirst: Transaction[];
}

// Beyond a handful of changed records a fresh sort is as quick, and simpler to trust.
const MOST_CHANGED = 8;

function ordered(list: readonly Transaction[], places: number[]): Ordering {
  return { list, places, newestFirst: places.map((place) => list[place]) };
}

/**
 * Every record newest first; one whose date cannot be read sorts last; records of the same
 * instant keep the order they have in the list.
 */
function sortAll(list: readonly Transaction[]): Ordering {
  const times = list.map(instantOrOldest);
  const places = list.map((_, place) => place);
  // Equal times (unreadable dates among them) fall back on the places themselves.
  places.sort((a, b) => times[b] - times[a] || a - b);
  return ordered(list, places);
}

/** Whether the record at `a` in `list` comes before the one at `b`, as sortAll orders them. */
function comesBefore(list: readonly Transaction[], a: number, b: number): boolean {
  const timeA = instantOrOldest(list[a]);
  const timeB = instantOrOldest(list[b]);
  return timeA > timeB || (timeA === timeB && a < b);
}

/** The same record as far as the order goes: its place holds the same id at the same instant. */
function keepsPlace(a: Transaction, b: Transaction): boolean {
  return a.id === b.id && a.date === b.date;
}

/** `list` newest first, as sortAll gives it, worked out from the ordering of the list before. */
function orderAfter(previous: Ordering | undefined, list: readonly Transaction[]): Ordering {
  if (previous?.list === list) return previous;
  if (!previous) return sortAll(list);
  const before = previous.list;
  const shorter = Math.min(before.length, list.length);
  let start = 0;
  while (start < shorter && keepsPlace(before[start], list[start])) start += 1;
  let end = 0;
  while (end < shorter - start && keepsPlace(before[before.length - 1 - end], list[list.length - 1 - end])) end += 1;
  // What lies between them was taken out of `before` and put into `list`.
  const removedEnd = before.length - end;
  const addedEnd = list.length - end;
  if (removedEnd - start + (addedEnd - start) > MOST_CHANGED) return sortAll(list);
  const shift = list.length - before.length;
  const places: number[] = [];
  for (const place of previous.places) {
    if (place < start) places.push(place);
    else if (place >= removedEnd) places.push(place + shift);
  }
  for (let added = start; added < addedEnd; added += 1) {
    let low = 0;
    let high = places.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (comesBefore(list, places[middle], added)) low = middle + 1;
      else high = middle;
    }
    places.splice(low, 0, added);
  }
  return ordered(list, places);
}

const noTransactions: readonly Transaction[] = [];

/** The goal's contributions newest first, each list ordered from the one the screen showed before. */
export function useNewestFirst(transactions: readonly Transaction[] = noTransactions): readonly Transaction[] {
  const [shown, setShown] = useState(() => orderAfter(undefined, transactions));
  if (shown.list === transactions) return shown.newestFirst;
  // Kept as state, as React keeps what a draw needs from the one before it.
  const next = orderAfter(shown, transactions);
  setShown(next);
  return next.newestFirst;
}
