// How many weeks of saving a goal takes, and when its last week falls: the one arithmetic behind
// the projection ("you need to save"), the pace ("At your pace") and the what-if. The week under
// way counts as the first, so saving the projection's weekly amount each week from now finishes
// before the target date, and a what-if at that amount names a day on or before it. Weeks are
// counted in elapsed time, as days left are, so a daylight-saving change never pushes a finish
// past the target.

const MS_PER_WEEK = 7 * 86_400_000;

/** Weeks of saving that `days` left leave, the week under way counting as the first: at least 1. */
export function weeksLeft(days: number): number {
  return Math.max(Math.ceil(days / 7), 1);
}

/** Weeks of saving `weekly` that put aside `remaining`; NaN or Infinity when it never does. */
export function weeksToSave(remaining: number, weekly: number): number {
  return weekly > 0 ? Math.ceil(remaining / weekly) : NaN;
}

/** The instant of the last of `weeks` weeks of saving, the first falling at `now`. */
export function lastWeekAt(now: number, weeks: number): number {
  return now + (weeks - 1) * MS_PER_WEEK;
}
