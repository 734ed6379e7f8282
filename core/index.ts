// The data core's public face: screens import records, storage, the goal and recurring plan
// stores, formatting, the recurring schedule, backups and restores from here.
export type {
  Goal,
  GoalInput,
  Milestone,
  MilestoneInput,
  RecurringPlan,
  RemovedTransaction,
  Transaction,
  TransactionChanges,
} from './records';
export { StorageKeys } from './records';
export { StoredValueError } from './json';
export { KeyValueStore } from './keyValueStore';
export { GoalService } from './goalService';
export { runExclusive } from './queue';
export { isStorageFull } from './storageFailure';
export { log, setLogSink, type LogEntry, type LogLevel, type LogSink } from './log';
export { GoalProvider, useGoalContext, useGoals, type GoalStore } from './goalStore';
export { startLoadingGoals } from './startupLoad';
export type { GoalStatistics, NextDeadline } from './goalStatistics';
export * from './format';
export { findGoalType, goalTypes, type GoalType } from './goalType';
export { recurringFrequencies, type RecurringFrequency } from './recurringPlans';
export {
  findDuePlans,
  nextOccurrence,
  readPlan,
  type DuePlan,
  type Occurrence,
  type ReadablePlan,
} from './recurringSchedule';
export { RecurringProvider, useRecurringContext } from './recurringStore';
export { planReminders, type PlannedReminder } from './reminderPlan';
export { buildPlanCalendar } from './planCalendar';
export { countText, readBackupText, type Backup, type BackedUpKey } from './backupFormat';
export { exportBackup, exportTransactionsCsv, readLastBackupAt, recordBackupTime, type ExportFile } from './dataExport';
export { hasRestoreUndo, restoreBackup, undoRestore, type UndoOutcome } from './restore';
export type { RestoreMode } from './restorePlan';
