// A browser has no scheduled notifications: reminders there come from the calendar file.
import type { NotificationsRefused, SyncReminders } from './remindersTypes';

export const syncReminders: SyncReminders = () => Promise.resolve();

/** A browser is never asked, so it has refused nothing. */
export const notificationsRefused: NotificationsRefused = async () => false;
