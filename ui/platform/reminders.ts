// Reminders on phones: local notifications, scheduled on the device itself (no push service, no
// token). `syncReminders` makes the pending ones match the plan: each has an identifier naming
// its plan and occurrence, so an unchanged one is left alone and a stale one is cancelled. Asked
// to sync afresh, it cancels every pending one and schedules the plan's again: after a
// force-stop Android has dropped their alarms while expo-notifications still lists them.
import { log, type PlannedReminder } from '../../core';
import { loadNotifications, type Notifications } from './notificationsModule';
import type { NotificationsRefused, SyncReminders } from './remindersTypes';

const PREFIX = 'recurring-plan:';

// Android delivers through channels, whose settings cannot change once made: the reminders
// planned with the app lock on go through a channel of their own that the lock screen keeps
// private.
const CHANNELS = {
  shown: { id: 'savings-reminders', name: 'Savings reminders' },
  private: { id: 'private-savings-reminders', name: 'Savings reminders (app lock on)' },
} as const;

const channelOf = (reminder: PlannedReminder) => (reminder.private ? CHANNELS.private : CHANNELS.shown);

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
async function mayNotify(Notifications: Notifications, reminders: readonly PlannedReminder[]): Promise<boolean> {
  // Android 13 and later only asks once a channel exists; iOS ignores channels.
  for (const channel of new Set(reminders.map(channelOf))) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.DEFAULT,
      ...(channel === CHANNELS.private ? { lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE } : {}),
    });
  }
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Notifications.requestPermissionsAsync()).granted;
}

async function applyReminders(planned: readonly PlannedReminder[], afresh: boolean): Promise<void> {
  const Notifications = await notifications();
  if (!Notifications) return;
  const wanted = new Map(planned.map((reminder) => [identifierOf(reminder), reminder]));
  const pending = (await Notifications.getAllScheduledNotificationsAsync()).filter((request) =>
    request.identifier.startsWith(PREFIX),
  );
  const kept = new Set<string>();
  for (const request of pending) {
    if (!afresh && wanted.get(request.identifier)?.body === request.content.body) {
      kept.add(request.identifier);
    } else {
      await Notifications.cancelScheduledNotificationAsync(request.identifier);
    }
  }
  const missing = [...wanted].filter(([identifier]) => !kept.has(identifier));
  if (missing.length === 0 || !(await mayNotify(Notifications, missing.map(([, reminder]) => reminder)))) return;
  for (const [identifier, reminder] of missing) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title: reminder.title, body: reminder.body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: channelOf(reminder).id },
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
export const syncReminders: SyncReminders = (planned, { afresh = false } = {}) => {
  latest = latest.then(() =>
    applyReminders(planned, afresh).catch((failure: unknown) => log.error('Error scheduling reminders:', failure)),
  );
  return latest;
};
