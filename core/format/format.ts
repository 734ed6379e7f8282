// Date and time-left texts and progress and projection arithmetic, and the face of the money
// texts and the amount reader beside them. Date texts are built by hand rather than through Intl
// so that V8 (web) and Hermes (phones) give the same characters; only the month names ask the
// device locale.
import { readDate } from './dates';
import type { Goal } from '../records';
import { NO_VALUE_TEXT } from './noValue';
import { weeksLeft } from './timeToTarget';

/** An instant as the app passes it around: an ISO text, a Date or epoch milliseconds. */
export type Instant = string | number | Date;

export { NO_VALUE_TEXT } from './noValue';
export { amountPlaceholder, currencyShortText, currencySymbol } from './numberMarks';
export {
  formatCurrency,
  formatExactAmount,
  type Money,
  US_DOLLARS,
} from './money';
export {
  currencies,
  currencyOf,
  DEFAULT_CURRENCY,
  findCurrency,
  type Currency,
} from './currencies';

/** Abbreviated English month names, January first. */
export const SHORT_MONTH_NAMES = [
  'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
] as const;

const MS_PER_DAY = 86_400_000;

/** A stored text field as shown: anything but a text (a damaged row) shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Epoch milliseconds of an instant, or NaN when it is absent or cannot be read. */
function readInstant(instant: Instant | null | undefined): number {
  if (instant instanceof Date) return instant.getTime();
  // Through Date, so that a count outside the range of dates (Infinity included) is NaN too.
  if (typeof instant === 'number') return new Date(instant).getTime();
  if (typeof instant === 'string') return readDate(instant);
  return NaN;
}

/** The local calendar day of a date as YYYY-MM-DD, as file names and spreadsheets write it. */
export function localDayStamp(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local calendar date such as Jan 5, 2025. */
export function formatDate(date: Instant | null | undefined): string {
  const time = readInstant(date);
  if (Number.isNaN(time)) return NO_VALUE_TEXT;
  const local = new Date(time);
  return `${SHORT_MONTH_NAMES[local.getMonth()]} ${local.getDate()}, ${local.getFullYear()}`;
}

/**
 * The local month of a date in the device's language, with its year when asked: "Jan" or
 * "Jan 2025" in US English. Always on the Gregorian calendar, whatever calendar the device's locale
 * prefers, since the app's months and years are Gregorian. A build without Intl (a Hermes option)
 * would ignore the options of toLocaleDateString, so it gets the English form instead.
 */
export function formatDeviceMonth(date: Date, withYear = false): string {
  const englishMonth = SHORT_MONTH_NAMES[date.getMonth()];
  if (typeof Intl !== 'object' || typeof Intl.DateTimeFormat !== 'function') {
    return withYear ? `${englishMonth} ${date.getFullYear()}` : englishMonth;
  }
  return new Intl.DateTimeFormat(undefined, {
    calendar: 'gregory',
    month: 'short',
    year: withYear ? 'numeric' : undefined,
  }).format(date);
}

/** Local month in the device's language and the plain year, such as Jan 2025. */
export function formatMonthYear(iso: string | null | undefined): string {
  const time = readInstant(iso);
  if (Number.isNaN(time)) return NO_VALUE_TEXT;
  const local = new Date(time);
  return `${formatDeviceMonth(local)} ${local.getFullYear()}`;
}

/** Whole days from now to the instant, rounded up; NaN when either cannot be read. */
export function daysUntil(instant: Instant | null | undefined, now: Instant): number {
  const days = Math.ceil((readInstant(instant) - readInstant(now)) / MS_PER_DAY);
  return days === 0 ? 0 : days; // folds -0 into 0
}

/** Time-left label of a goal card: "Past due", "1 day left", "12 days left", "2 months left". */
export function formatTimeRemaining(deadline: string | null | undefined, now: Instant = Date.now()): string {
  const days = daysUntil(deadline, now);
  if (Number.isNaN(days)) return NO_VALUE_TEXT;
  if (days <= 0) return 'Past due';
  if (days === 1) return '1 day left';
  if (days < 30) return `${days} days left`;
  const months = Math.floor(days / 30);
  return `${months} month${months >= 2 ? 's' : ''} left`;
}

/** Saved fraction of the target, capped at 1 but not floored; 0 of 0 stays NaN. */
export function calculateProgress(current: number, target: number): number {
  const quotient = current / target;
  return 1 < quotient ? 1 : quotient;
}

/** A fraction as a whole percent: nearest, halves toward positive infinity (0.125 gives 13). */
export function toWholePercent(fraction: number): number {
  return Math.round(fraction * 100);
}

/** "{percent}%" of a fraction, or the no-value text when the fraction is not finite. */
export function formatPercent(fraction: number): string {
  return Number.isFinite(fraction) ? `${toWholePercent(fraction)}%` : NO_VALUE_TEXT;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Whole percent of the target saved, at most 100; 0 for a goal without a usable target. */
export function calculateCompletionPercentage(
  goal: Partial<Pick<Goal, 'currentAmount' | 'targetAmount'>>,
): number {
  const { targetAmount } = goal;
  if (!isNumber(targetAmount) || targetAmount === 0) return 0;
  // A current amount that is missing (or unreadable in an old row) counts as nothing saved.
  const current = isNumber(goal.currentAmount) ? goal.currentAmount : 0;
  return Math.min(toWholePercent(current / targetAmount), 100);
}

/**
 * Whether the goal's target date has come (its day has begun, as "Past due" says) with money
 * still to save. A goal without a readable date is never overdue.
 */
export function isOverdue(goal: Pick<Goal, 'currentAmount' | 'targetAmount' | 'deadline'>, now: Instant): boolean {
  return daysUntil(goal.deadline, now) <= 0 && goal.targetAmount - goal.currentAmount > 0;
}

export interface SavingsProjection {
  /** Whole dollars to put aside each week to reach the target by the deadline. */
  weekly: number;
  /** Whole dollars to put aside each month. */
  monthly: number;
}

/** What to save each week and month to reach the target by the deadline, rounded up. */
export function projectSavings(
  goal: Pick<Goal, 'currentAmount' | 'targetAmount' | 'deadline'>,
  now: Instant,
): SavingsProjection {
  const days = daysUntil(goal.deadline, now);
  const remaining = goal.targetAmount - goal.currentAmount;
  // Written so that NaN on either side also lands here.
  if (!(days > 0 && remaining > 0)) return { weekly: 0, monthly: 0 };
  const weeks = weeksLeft(days);
  const months = Math.max(Math.ceil(days / 30), 1);
  return { weekly: Math.ceil(remaining / weeks), monthly: Math.ceil(remaining / months) };
}
