// expo-notifications on Android, except inside Expo Go: Expo Go for Android dropped push support,
// and this SDK's expo-notifications throws as soon as it is imported there, which would stop the
// whole app. Reminders then simply stay off; a development build has them. So the module is
// loaded only on first use, and only outside Expo Go.
import { isRunningInExpoGo } from 'expo';

import type { LoadNotifications, Notifications } from './notificationsModuleTypes';

export type { Notifications } from './notificationsModuleTypes';

export const loadNotifications: LoadNotifications = async () => {
  if (isRunningInExpoGo()) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
};
