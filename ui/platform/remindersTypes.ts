// The contract of scheduling the plans' reminders, which both twins hold to.
import type { PlannedReminder } from '../../core';

/** Brings the device's pending reminders in line with `planned`; never rejects. */
export type SyncReminders = (planned: readonly PlannedReminder[]) => Promise<void>;

/** Whether the person has refused Coinlark's notifications, so no reminder can reach them. */
export type NotificationsRefused = () => Promise<boolean>;
