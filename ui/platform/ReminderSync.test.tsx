/*
 * Renders ReminderSync over seeded goals and plans and reads back what it left in the
 * notifications double. Each test goes through startApp, which waits until the full set of 64
 * reminders is pending, and then looks at either the calls made since or the reminders held. The
 * clock, the time zone, the storage and the double are set afresh before each test. Within a test
 * the double keeps its reminders across an unmount, which is how a second start finds the first
 * one's.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { removeLock, turnLockOn } from '../../core/settings/appLock';
import { aGoal, aRecurringPlan, captureLog, pinClock, renderLoaded, seedStorage } from '../../test-utils';
import { ReminderSync } from './ReminderSync';

// A development build, where reminders are on on both platforms.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
/**
 * The mocked getCalendars reads this at each call, so a test can move the phone to another zone
 * while the app runs.
 */
let mockTimeZone = 'America/New_York';
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: mockTimeZone }],
  getLocales: () => [{ languageTag: 'en-US', regionCode: 'US', currencyCode: 'USD' }],
}));

type Scheduled = { identifier: string; content: { title: string; body: string }; trigger: { channelId: string } };
const double = Notifications as unknown as { __scheduled: () => Scheduled[]; __reset: () => void };
const scheduleCalls = () => jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request.identifier);

const camera = aGoal({ id: 'goal-1', title: 'Camera' });
const trip = aGoal({ id: 'goal-2', title: 'Trip' });
const plans = [aRecurringPlan({ id: 'camera-weekly' }), aRecurringPlan({ id: 'trip-daily', goalId: trip.id, frequency: 'daily' })];

async function startApp() {
  const rendered = await renderLoaded(<ReminderSync />);
  await waitFor(() => expect(double.__scheduled()).toHaveLength(64));
  // Lets work still queued after the last reminder finish, so that it cannot add calls once a test
  // has cleared the mocks.
  await act(async () => undefined);
  return rendered;
}

beforeEach(() => {
  process.env.TZ = 'America/New_York';
  mockTimeZone = 'America/New_York';
  // With New York five hours behind UTC in January, this is 13:00 local time on the 22nd.
  pinClock('2026-01-22T18:00:00.000Z');
  captureLog();
  double.__reset();
  jest.clearAllMocks();
  seedStorage({ goals: [camera, trip], recurringPlans: plans });
});

it(`at a new start ${Platform.OS === 'android' ? 're-arms every reminder once, as after a force-stop' : 'leaves the pending reminders be'}`, async () => {
  // Unmounting drops the component's memory of its last sync, while the double still holds the 64
  // reminders. The next startApp is therefore a new run over an old schedule.
  (await startApp()).unmount();
  const before = double.__scheduled().map(({ identifier }) => identifier);
  jest.clearAllMocks();

  await startApp();

  const scheduledAgain = scheduleCalls();
  if (Platform.OS === 'android') {
    // Sorted on both sides, as the order of scheduling is no part of the promise, only that each
    // reminder is scheduled once.
    expect([...scheduledAgain].sort()).toEqual([...before].sort());
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(64);
  } else {
    expect(scheduledAgain).toEqual([]);
  }
  expect(double.__scheduled().map(({ identifier }) => identifier)).toEqual(before);
});

it('re-arms every reminder when the app comes back to the front in another time zone, and only then', async () => {
  await startApp();
  // Clears this one mock alone: comeToFront finds the app's listeners in the recorded
  // addEventListener calls, which clearing every mock would wipe.
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  const comeToFront = () =>
    act(async () => {
      for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) (listener as (state: string) => void)('active');
    });

  await comeToFront();
  // The zone reads the same as before, so the state does not change and the sync effect does not
  // run.
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();

  mockTimeZone = 'Asia/Tokyo';
  await comeToFront();
  await waitFor(() => expect(scheduleCalls()).toHaveLength(64));
  // 64 calls with 64 different identifiers mean no reminder was scheduled twice, and the count
  // below shows the old ones were replaced, not added to.
  expect(new Set(scheduleCalls()).size).toBe(64);
  expect(double.__scheduled()).toHaveLength(64);
});

it('with the app lock on, names no goal and no amount, through the private channel', async () => {
  // Turned on before the app starts, so that the first sync already words the reminders for a
  // locked app.
  await turnLockOn('2468');
  await startApp();

  // Joined into one string each, the 64 reminders collapse in the set to a single entry only if
  // they all share title, body and channel.
  const texts = new Set(double.__scheduled().map(({ content, trigger }) => `${content.title}|${content.body}|${trigger.channelId}`));
  expect(texts).toEqual(new Set(['Time to save|A savings plan is due in Coinlark.|private-savings-reminders']));
  await removeLock();
});
