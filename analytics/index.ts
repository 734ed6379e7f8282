// The monthly savings analysis behind the Progress screen: pure functions of the goal list, the
// time frame and the instant the caller passes in.
export type { ChartMonth, MonthlySavings, MonthTransaction, NextGoalDeadline, TimeFrame, Trend } from './types';
export { generateMonthlySavingsData } from './monthlySavings';
export {
  getAverageMonthlySavings,
  getBestMonth,
  getPeriodTotal,
  getProjectedSavings,
  getTrend,
} from './figures';
export { buildChartMonths, getChartScale, getDotCount, isDataBar } from './chart';
export { getNextGoalDeadline } from './nextGoalDeadline';
export { getTotalSaved } from './totalSaved';
export { finishDate, forecastPace, goalBadge, paceBadge, weeklyPace, type PaceBadge, type PaceForecast } from './pace';
export { MAX_CHART_POINTS, savingsSeries, type SavingsPoint, type SavingsSeries } from './savingsOverTime';
