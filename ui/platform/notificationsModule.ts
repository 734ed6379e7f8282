// expo-notifications, as the reminders reach it (Android has its own twin).
import * as NotificationsModule from 'expo-notifications';

export type Notifications = typeof NotificationsModule;

export async function loadNotifications(): Promise<Notifications | undefined> {
  return NotificationsModule;
}
