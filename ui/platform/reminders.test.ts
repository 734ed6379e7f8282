import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PlannedReminder } from '../../core';
import { syncReminders } from './reminders';

// A development build: Expo Go for Android keeps reminders off (tested below).
const mockInExpoGo = jest.fn(() => false);
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with `mock`. The arrow reads `mockInExpoGo` at each call, so a case can change
// the answer later.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => mockInExpoGo() }));

// The Jest stand-in of expo-notifications' JS module (__mocks__/expo-notifications.ts).
const double = Notifications as unknown as typeof Notifications & {
  /**
   * `current` is the permission as it stands, `onRequest` what asking for it turns it into.
   */
  __setPermission: (current: { granted: boolean; canAskAgain: boolean }, onRequest?: { granted: boolean; canAskAgain: boolean }) => void;
  __scheduled: () => { identifier: string; content: { title: string; body: string }; trigger: { type: string; date: number; channelId?: string } }[];
  __reset: () => void;
};

const camera: PlannedReminder = { planId: 'p1', at: Date.parse('2026-02-01T14:00:00.000Z'), title: 'Time to save', body: '$25 for Camera', private: false };
const trip: PlannedReminder = { planId: 'p2', at: Date.parse('2026-02-03T09:00:00.000Z'), title: 'Time to save', body: '$10 for Trip', private: false };

// The module under test is imported once, so its loaded notifications module and its queue of
// syncs live on from case to case. Clearing the mocks drops their recorded calls but keeps their
// implementations.
beforeEach(() => {
  double.__reset();
  jest.clearAllMocks();
});

describe('syncReminders', () => {
  it('schedules each planned reminder as a local notification at its date, asking permission first', async () => {
    double.__setPermission({ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true });

    await syncReminders([camera, trip]);

    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The identifier joins prefix, plan and time in milliseconds, here
    // `recurring-plan:p1:1769954400000`. It is what a later sync matches a pending reminder by.
    expect(double.__scheduled()).toEqual([
      {
        identifier: `recurring-plan:p1:${camera.at}`,
        content: { title: 'Time to save', body: '$25 for Camera' },
        trigger: { type: 'date', date: camera.at, channelId: 'savings-reminders' },
      },
      expect.objectContaining({ content: { title: 'Time to save', body: '$10 for Trip' } }),
    ]);
  });

  it('leaves unchanged reminders alone, and cancels those no longer planned or out of date', async () => {
    await syncReminders([camera, trip]);
    jest.clearAllMocks();
    // Plan and time stay the same, so the identifier does too; only the changed body makes the
    // pending reminder out of date.
    const renamed = { ...trip, body: '$10 for Big trip' };
    // One day on, at 14:00 on 2 February, under a new plan: `camera` itself is no longer planned,
    // and this one has the same body.
    const later = { ...camera, planId: 'p3', at: camera.at + 86_400_000 };

    await syncReminders([renamed, later]);

    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`recurring-plan:p1:${camera.at}`);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`recurring-plan:p2:${trip.at}`);
    expect(double.__scheduled().map(({ content }) => content.body)).toEqual(['$25 for Camera', '$10 for Big trip']);

    jest.clearAllMocks();
    // The same plan again finds both identifiers with equal bodies, so nothing is missing and the
    // sync ends before it looks at permission.
    await syncReminders([renamed, later]);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('cancels everything when nothing is planned, without asking for permission', async () => {
    await syncReminders([camera]);
    // Asking would be possible now, so the missing request below shows that an empty plan returns
    // first.
    double.__setPermission({ granted: false, canAskAgain: true });
    jest.clearAllMocks();

    await syncReminders([]);

    expect(double.__scheduled()).toEqual([]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('schedules nothing and says nothing once permission is refused, and stops asking', async () => {
    double.__setPermission({ granted: false, canAskAgain: true }, { granted: false, canAskAgain: false });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await syncReminders([camera]);
    // The first sync asks and is refused. This one reads `canAskAgain` as false and gives up
    // without a second request.
    await syncReminders([camera, trip]);

    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('re-arms after a force-stop: every pending reminder cancelled and each planned one scheduled once', async () => {
    await syncReminders([camera, trip]);
    // A force-stop drops the alarms, and expo-notifications still lists the reminders.
    jest.clearAllMocks();

    await syncReminders([camera, trip], { afresh: true });

    // Sorted, because cancellations follow the order of the pending list; the schedule calls below
    // follow the plan's order and are compared as they come.
    expect(jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls.map(([id]) => id).sort()).toEqual(
      [`recurring-plan:p1:${camera.at}`, `recurring-plan:p2:${trip.at}`],
    );
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request.identifier)).toEqual([
      `recurring-plan:p1:${camera.at}`,
      `recurring-plan:p2:${trip.at}`,
    ]);
    expect(double.__scheduled()).toHaveLength(2);
  });

  it('sends the reminders planned with the lock on through a channel the lock screen keeps private', async () => {
    const hidden = { ...camera, body: 'A savings plan is due in Coinlark.', private: true };
    // One reminder of each kind, so both channels have to be set up before anything is scheduled.
    await syncReminders([hidden, trip]);

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('private-savings-reminders', {
      name: 'Savings reminders (app lock on)',
      importance: Notifications.AndroidImportance.DEFAULT,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('savings-reminders', {
      name: 'Savings reminders',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    expect(double.__scheduled().map(({ trigger }) => trigger.channelId)).toEqual(['private-savings-reminders', 'savings-reminders']);
  });

  it('leaves reminders it did not schedule alone', async () => {
    // Its identifier lacks the `recurring-plan:` prefix, so the sync filters it out before
    // deciding what to cancel, even with an empty plan.
    await Notifications.scheduleNotificationAsync({
      identifier: 'someone-else',
      content: { title: 'Other' },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: camera.at },
    });

    await syncReminders([]);

    expect(double.__scheduled().map(({ identifier }) => identifier)).toEqual(['someone-else']);
  });

  it('logs a failure of the platform and keeps going with the next sync', async () => {
    // Only the first read of the pending list fails. The failure is caught inside the queue, so
    // the second sync still runs and schedules the reminder.
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockRejectedValueOnce(new Error('no scheduler'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await syncReminders([camera]);
    await syncReminders([camera]);

    expect(errors).toHaveBeenCalledWith('Error scheduling reminders:', expect.any(Error));
    expect(double.__scheduled()).toHaveLength(1);
    errors.mockRestore();
  });
});

// Expo Go on iOS loads expo-notifications as usual; only Android's copy must not be loaded.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('in Expo Go on Android', () => {
  // Clearing mocks leaves a set return value in place, so it is put back by hand, even after a
  // failed case.
  afterEach(() => mockInExpoGo.mockReturnValue(false));

  it('never loads expo-notifications, whose import would stop the app there', async () => {
    // On Android this path resolves to the Android twin, which asks about Expo Go at each call;
    // one copy of it can therefore answer both ways below.
    const { loadNotifications } = jest.requireActual<typeof import('./notificationsModule')>('./notificationsModule');
    mockInExpoGo.mockReturnValue(true);
    await expect(loadNotifications()).resolves.toBeUndefined();
    mockInExpoGo.mockReturnValue(false);
    await expect(loadNotifications()).resolves.toHaveProperty('scheduleNotificationAsync');
  });
});
