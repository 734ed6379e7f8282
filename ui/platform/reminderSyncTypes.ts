// The contract of keeping the pending reminders in step with the plans, which both twins hold to.

/** Mounted once at the root; draws nothing. */
export type ReminderSyncComponent = () => null;
