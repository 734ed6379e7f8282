// expo-notifications, as the reminders reach it (Android has its own twin).
import * as NotificationsModule from 'expo-notifications';

import type { LoadNotifications } from './notificationsModuleTypes';

export type { Notifications } from './notificationsModuleTypes';

export const loadNotifications: LoadNotifications = async () => NotificationsModule;
