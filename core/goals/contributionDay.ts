// A contribution entered for an earlier day: dated that day at the time of saving, never after
// today nor before the day its goal was created.
import { readDate } from '../format/dates';

/** The local calendar day of `date` as one comparable number, 20250315 for 15 March 2025. */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** `day`'s local date at `clock`'s time of day, as a stored date text. */
export function datedOn(day: Date, clock: Date): string {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    clock.getHours(),
    clock.getMinutes(),
    clock.getSeconds(),
    clock.getMilliseconds(),
  ).toISOString();
}

/** Whether `day` lies between the goal's creation day (when readable) and today, both included. */
export function isAllowedDay(day: Date, goalCreatedAt: unknown, today: Date): boolean {
  if (Number.isNaN(day.getTime()) || dayNumber(day) > dayNumber(today)) return false;
  const created = readDate(goalCreatedAt);
  return Number.isNaN(created) || dayNumber(day) >= dayNumber(new Date(created));
}
