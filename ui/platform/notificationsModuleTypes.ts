// The contract of reaching expo-notifications, which both twins hold to.
import type * as NotificationsModule from 'expo-notifications';

export type Notifications = typeof NotificationsModule;

/** The module, or undefined where notifications cannot run. */
export type LoadNotifications = () => Promise<Notifications | undefined>;
