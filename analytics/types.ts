// The records of the monthly savings analysis.
import type { Transaction } from '../core/records';

/** The Progress screen's choice of period. */
export type TimeFrame = '6M' | '1Y' | '2Y';

/** A transaction as grouped into a month: its goal's id and title travel with it. */
export interface MonthTransaction extends Transaction {
  goalTitle: string;
}

/** One calendar month in which at least one transaction falls. */
export interface MonthlySavings {
  /** "{year}-{month}" of the local calendar, month 1 to 12 without a leading zero: "2025-3". */
  month: string;
  /** The month in the device's language with its year, such as "Mar 2025". */
  label: string;
  /** Signed sum of the month's amounts; may be 0 or negative. */
  total: number;
  /** Newest first. */
  transactions: MonthTransaction[];
}

/** One slot of the dot chart. */
export interface ChartMonth {
  /** Abbreviated English month name: Jan … Dec. */
  monthName: string;
  monthKey: string;
  /** The total of the kept month with this key; absent when none was kept. */
  hasData?: number;
  isEmpty: boolean;
}

export interface NextGoalDeadline {
  title: string;
  deadline: Date;
  /** Whole days left, at least 1. */
  daysRemaining: number;
}

export type Trend = 'Up' | 'Down';
