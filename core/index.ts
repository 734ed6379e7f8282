// The data core's public face: what the screens use of records, storage, the goal, money and
// recurring plan stores, formatting and the recurring schedule, and nothing else. The goal
// store's hook stays inside: the one store is the provider's, read through useGoalContext.
// Backups, restores and plan calendars, which only screens fetched after the start use, have
// their own face in ./backup and ./plans/planCalendar, so the start's code carries none of them;
// so do the goal types (./goals/goalType), the amount reader (./format/amountReader) and the
// phone reminders' plan (./plans/reminderPlan).
export type {
  Goal,
  GoalInput,
  Milestone,
  MilestoneInput,
  RecurringPlan,
  RemovedGoal,
  RemovedTransaction,
  Transaction,
} from './records';
export { StorageKeys } from './records';
export { StoredValueError } from './storage/json';
export { KeyValueStore } from './storage/keyValueStore';
export { queuedTasksSettled, runExclusive } from './storage/queue';
export { readStoredDataKept } from './storage/keepStoredData';
export { isFailure, isStorageFull, type Failure, type Outcome } from './storage/outcome';
export { log } from './support/log';
export { MoneyProvider, useMoney, useMoneyContext, type MoneyStore } from './settings/moneyStore';
export { isFirstLaunch, recordLaunch } from './settings/firstLaunch';
export { startReadingCurrency } from './settings/currencySetting';
export { GoalProvider, useGoalContext } from './goals/goalStore';
export { startLoadingGoals } from './goals/startupLoad';
export * from './format/format';
export { readDate } from './format/dates';
export { recurringFrequencies, type RecurringFrequency } from './plans/recurringPlans';
export {
  findDuePlans,
  nextOccurrence,
  readPlan,
  type DuePlan,
  type Occurrence,
  type ReadablePlan,
} from './plans/recurringSchedule';
export { RecurringProvider, useRecurringContext } from './plans/recurringStore';
export { startLoadingPlans } from './plans/startupPlans';
export type { AddUndo, HandledDue, SkipUndo } from './plans/recurringPlans';
export { goalsStillSaving } from './plans/recurringPlans';
export type { PlannedReminder } from './plans/reminderPlan';
export type { MoveDirection } from './goals/goalOrder';
export { DEFAULT_HOME_SORT, homeSorts, readHomeSort, writeHomeSort, type HomeSort } from './settings/homeSort';
export { AppLockProvider, useAppLock, type AppLockStore, type LockStatus } from './settings/appLockStore';
export { isLockStored, type PinOutcome } from './settings/appLock';
export { isPinShaped, lockAfterChoices, type LockAfter, waitText } from './settings/appLockRules';
export { activeGoals, archivedGoals, isArchived } from './goals/goalArchive';
