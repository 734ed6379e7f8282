// A browser has no scheduled notifications: reminders there come from the calendar file.
import type { PlannedReminder } from '../../core';

export function syncReminders(_planned: readonly PlannedReminder[]): Promise<void> {
  return Promise.resolve();
}
