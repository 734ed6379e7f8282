// A browser keeps no pending reminders (its plans remind through the calendar file), so there is
// nothing to keep in step, and the start carries none of the reminders' planning.
import type { ReminderSyncComponent } from './reminderSyncTypes';

export const ReminderSync: ReminderSyncComponent = () => null;
