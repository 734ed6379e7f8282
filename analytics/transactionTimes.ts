// The instants of a goal's transactions as epoch milliseconds, parsed once per list: the store
// hands out the same array until the data changes, and the forecast and the chart both read it.
import { readDate } from '../core/format/dates';
import type { Transaction } from '../core/records';

const parsed = new WeakMap<readonly Transaction[], Float64Array>();

/** Each transaction's `date` in milliseconds, NaN where it cannot be read, in the list's order. */
export function transactionTimes(transactions: readonly Transaction[]): Float64Array {
  let times = parsed.get(transactions);
  if (!times) {
    times = new Float64Array(transactions.length);
    for (let index = 0; index < transactions.length; index += 1) times[index] = readDate(transactions[index].date);
    parsed.set(transactions, times);
  }
  return times;
}
