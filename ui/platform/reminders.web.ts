// A browser has no scheduled notifications: reminders there come from the calendar file.
import type { SyncReminders } from './remindersTypes';

export const syncReminders: SyncReminders = () => Promise.resolve();

/** A browser is never asked, so it has refused nothing. */
export async function notificationsRefused(): Promise<boolean> {
  return false;
}
