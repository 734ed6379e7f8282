// Reminders on phones: local notifications, scheduled on the device itself (no push service, no
// token). `syncReminders` makes the pending ones match the plan: each has an identifier naming
// its plan and occurrence, so an unchanged one is left alone and a stale one is cancelled.
import { log, type PlannedReminder } from '../../core';
import { loadNotifications, type Notifications } from './notificationsModule';
import type { NotificationsRefused, SyncReminders } from './remindersTypes';

const PREFIX = 'recurring-plan:';
const CHANNEL_ID = 'savings-reminders';

const identifierOf = (reminder: PlannedReminder) => `${PREFIX}${reminder.planId}:${reminder.at}`;

let loaded: Promise<Notifications | undefined> | undefined;

function notifications(): Promise<Notifications | undefined> {
  loaded ??= loadNotifications().then((module) => {
    // Reminders that arrive while the app is open still show as a banner.
    module?.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    return module;
  });
  return loaded;
}

/** Asks once; after a refusal the system answers for the user and nothing is shown. */
async function mayNotify(Notifications: Notifications): Promise<boolean> {
  // Android delivers through a channel, and from Android 13 only asks once one exists; iOS
  // ignores this.
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Savings reminders',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Notifications.requestPermissionsAsync()).granted;
}

async function applyReminders(planned: readonly PlannedReminder[]): Promise<void> {
  const Notifications = await notifications();
  if (!Notifications) return;
  const wanted = new Map(planned.map((reminder) => [identifierOf(reminder), reminder]));
  const pending = (await Notifications.getAllScheduledNotificationsAsync()).filter((request) =>
    request.identifier.startsWith(PREFIX),
  );
  const kept = new Set<string>();
  for (const request of pending) {
    if (wanted.get(request.identifier)?.body === request.content.body) {
      kept.add(request.identifier);
    } else {
      await Notifications.cancelScheduledNotificationAsync(request.identifier);
    }
  }
  const missing = [...wanted].filter(([identifier]) => !kept.has(identifier));
  if (missing.length === 0 || !(await mayNotify(Notifications))) return;
  for (const [identifier, reminder] of missing) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title: reminder.title, body: reminder.body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL_ID },
    });
  }
}

/** Whether the person has refused Coinlark's notifications, so no reminder can reach them. */
export const notificationsRefused: NotificationsRefused = async () => {
  const Notifications = await notifications();
  if (!Notifications) return false;
  const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
  return !granted && !canAskAgain;
};

let latest: Promise<void> = Promise.resolve();

/**
 * Brings the pending reminders in line with `planned`. Calls run one after another, so a quick
 * second change never schedules alongside the first; a failure is logged and never shown.
 */
export const syncReminders: SyncReminders = (planned) => {
  latest = latest.then(() =>
    applyReminders(planned).catch((failure: unknown) => log.error('Error scheduling reminders:', failure)),
  );
  return latest;
};
