// A browser schedules no notifications: its reminders come from a calendar file instead.
export const remindsHere: boolean = false;
