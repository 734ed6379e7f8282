// The contract of scheduling the plans' reminders, which both twins hold to.
import type { PlannedReminder } from '../../core';

/**
 * Brings the device's pending reminders in line with `planned`; never rejects. `afresh` cancels
 * every pending one first and schedules them all again.
 */
export type SyncReminders = (planned: readonly PlannedReminder[], options?: { afresh?: boolean }) => Promise<void>;

/** Whether the person has refused Coinlark's notifications, so no reminder can reach them. */
export type NotificationsRefused = () => Promise<boolean>;
