// The texts of the Overview's pace forecast and what-if, from the forecasts of analytics.
import type { PaceForecast } from '../../../analytics';
import { formatCurrency, formatDate, type Money } from '../../../core';

export const NO_PACE_TEXT = 'Add a few contributions to see your pace.';
export const REACHED_TEXT = 'You have reached your target.';

function weeksText(days: number): string {
  const weeks = Math.round(Math.abs(days) / 7);
  if (weeks === 0) return 'Within a week of your target date';
  const unit = weeks === 1 ? 'week' : 'weeks';
  return `${weeks} ${unit} ${days < 0 ? 'before' : 'after'} your target date`;
}

/** The pace's sentence, and how it stands against the target date when it has one. */
export function paceTexts(forecast: PaceForecast, targetAmount: number, money: Money): { pace: string; against?: string } {
  switch (forecast.kind) {
    case 'unknown':
      return { pace: NO_PACE_TEXT };
    case 'reached':
      return { pace: REACHED_TEXT };
    case 'stalled':
      return { pace: `At your recent pace you do not get closer to ${formatCurrency(targetAmount, money)}.` };
    case 'finish':
      return {
        pace: `At ${formatCurrency(forecast.weekly, money)} a week you reach ${formatCurrency(targetAmount, money)} on ${formatDate(forecast.finishAt)}.`,
        ...(Number.isNaN(forecast.daysAfterTarget) ? {} : { against: weeksText(forecast.daysAfterTarget) }),
      };
  }
}

export function whatIfText(weekly: number, finishAt: number, money: Money): string {
  return `Saving ${formatCurrency(weekly, money)} a week, you finish on ${formatDate(finishAt)}.`;
}

/**
 * Where the what-if starts: the weekly amount that reaches the target on its date, or, once that
 * date has passed, the recent pace, or else a quarter of a year's worth of weeks.
 */
export function whatIfStart(needed: number, remaining: number, forecast: PaceForecast): number {
  if (needed > 0) return needed;
  if ((forecast.kind === 'finish' || forecast.kind === 'stalled') && forecast.weekly >= 1) return Math.ceil(forecast.weekly);
  return Math.max(1, Math.ceil(remaining / 13));
}

/** How far one press of the what-if stepper moves: a round step of about a twentieth. */
export function whatIfStep(start: number): number {
  if (start < 20) return 1;
  if (start < 200) return 5;
  if (start < 2000) return 25;
  return 100;
}
