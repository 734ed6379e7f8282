/*
 * Drives the recurring plans of a goal through the whole detail screen, from seeded storage to the
 * text drawn and back to what is stored. The clock is pinned and the time zone fixed before each
 * test, so next dates can be written out as plain text. Alerts are swallowed by a spy and answered
 * by calling the handler of the chosen button, and files are caught in an array in place of a
 * disk. The reminder tests read the list of scheduled notifications, which follows the stored
 * plans only while ReminderSync is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import {
  aGoal,
  aRecurringPlan,
  captureLog,
  failStorageCall,
  pinClock,
  renderLoaded,
  seedStorage,
  storageSnapshot,
  storedText,
} from '../../../test-utils';
import { ReminderSync } from '../../platform/ReminderSync';
import { GoalDetailScreen } from '../GoalDetailScreen';
import { dialog, pressIn, pressOnScreen, renderDetail, typeInto } from '../../../test-utils/detailTestKit';

jest.mock('expo-router', () => ({ useRouter: () => ({}), Stack: { Screen: () => null } }));
// A development build, where reminders are on on both platforms.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the name starts with "mock", so the prefix has to stay. The array is touched
 * only when write() runs, by which time it exists.
 */
const mockWrites: { name: string; text: string }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    fileName: string;
    constructor(directory: string, fileName: string) {
      this.fileName = fileName;
      this.uri = `${directory}/${fileName}`;
    }
    create() {}
    write(text: string) {
      mockWrites.push({ name: this.fileName, text });
    }
  },
}));

/**
 * The helper exists only on the mocked module, so the real module's type is cast away to reach it.
 */
const scheduled = () =>
  (Notifications as unknown as { __scheduled: () => { content: { body: string } }[] }).__scheduled();

/**
 * This is 13:00 in New York on Thursday 22 January, the same calendar day as in UTC; the expected
 * dates below count from it.
 */
const NOW = '2026-01-22T18:00:00.000Z';
const camera = aGoal({ id: 'goal-1', title: 'Camera' });
/**
 * `addedLater` is a field the plan type does not know. It is there to show that pausing and
 * resuming write back the fields they do not understand.
 */
const weekly = aRecurringPlan({ addedLater: 'kept' } as object);
const paused = aRecurringPlan({ id: 'monthly', amount: 100, frequency: 'monthly', isActive: false });

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Dates are formatted in local time, so without a fixed zone the expected days could shift with
  // the machine running the tests.
  process.env.TZ = 'America/New_York';
  pinClock(NOW);
  captureLog();
  (Notifications as unknown as { __reset: () => void }).__reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/**
 * The handlers are async, so the press runs inside an awaited act, which lets the store's write
 * and the redraw finish before the next expectation. A string name has to match the whole label,
 * which is why tests give the plan's amount and frequency too.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Presses a button of the latest alert. */
async function answerAlert(text: string) {
  // The third argument of Alert.alert is its button list. Taking the last call matters where a
  // test opens the same alert twice.
  const buttons: { text: string; onPress?: () => void }[] = alertSpy.mock.calls.at(-1)[2];
  // Cancel has no onPress, so answering with it runs nothing, just as dismissing the alert would.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('Recurring plans on the Overview tab', () => {
  it("lists only this goal's readable plans, each with its next date or as paused", async () => {
    const otherGoals = aRecurringPlan({ id: 'other', goalId: 'goal-2', amount: 7 });
    // An amount that is not a number makes the plan unreadable, so it should get no row although
    // it belongs to this goal.
    const damaged = aRecurringPlan({ id: 'damaged', amount: Number.NaN });
    await renderDetail(camera, { recurringPlans: [weekly, otherGoals, damaged, paused] });

    await waitFor(() => expect(screen.getByText('Recurring plans')).toBeOnTheScreen());
    expect(screen.getByText('$25 weekly')).toBeOnTheScreen();
    expect(screen.getByText('Next: Jan 29, 2026')).toBeOnTheScreen();
    expect(screen.getByText('$100 monthly')).toBeOnTheScreen();
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    // The space after the 7 ends the amount, so only a plan of exactly $7 would match.
    expect(screen.queryByText(/^\$7 /)).toBeNull();
    // The damaged plan has no predictable text to look for, so the delete buttons are counted
    // instead: four plans are seeded and two may have a row.
    expect(screen.getAllByRole('button', { name: /^Delete .* plan$/ })).toHaveLength(2);
  });

  it('is not drawn for a goal without plans', async () => {
    await renderDetail(camera, { recurringPlans: [aRecurringPlan({ goalId: 'goal-2' })] });
    // Lets pending loading settle first; otherwise the heading would be missing simply because
    // nothing had been read yet.
    await act(async () => undefined);
    expect(screen.queryByText('Recurring plans')).toBeNull();
  });

  it('says "Goal reached" once the goal is at its target, and "End plan" takes the plan out', async () => {
    // Equality is the boundary: a goal exactly at its target counts as reached. The paused plan
    // says so as well, which makes two rows.
    await renderDetail({ ...camera, currentAmount: camera.targetAmount }, { recurringPlans: [weekly, paused] });
    await waitFor(() => expect(screen.getAllByText('Goal reached')).toHaveLength(2));
    expect(screen.queryByText(/^Next: /)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pause / })).toBeNull();

    await press('End plan, $25 weekly');
    expect(screen.getAllByText('Goal reached')).toHaveLength(1);
    expect(JSON.parse(storedText('recurringPlans')!)).toEqual([paused]);
  });

  it('pauses and resumes a plan, changing only isActive', async () => {
    await renderDetail(camera, { recurringPlans: [weekly] });
    // The raw text is kept, not a parsed copy, so the comparisons below also catch a lost field or
    // a changed key order.
    const stored = storedText('recurringPlans');

    await waitFor(() => expect(screen.getByText('Next: Jan 29, 2026')).toBeOnTheScreen());
    await press('Pause $25 weekly plan');
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    // replace() changes the first match only, which is enough because a single plan is stored.
    expect(storedText('recurringPlans')).toBe(stored!.replace('"isActive":true', '"isActive":false'));

    await press('Resume $25 weekly plan');
    expect(screen.getByText('Next: Jan 29, 2026')).toBeOnTheScreen();
    expect(storedText('recurringPlans')).toBe(stored);
  });

  it('deletes a plan only once the confirmation is answered with Delete', async () => {
    await renderDetail(camera, { recurringPlans: [weekly, paused] });
    await waitFor(() => expect(screen.getByText('$25 weekly')).toBeOnTheScreen());

    await press('Delete $25 weekly plan');
    // Only the title and message are compared, since the button list holds functions.
    expect(alertSpy.mock.calls.at(-1).slice(0, 2)).toEqual(['Delete Plan', 'Delete this recurring plan?']);
    await answerAlert('Cancel');
    expect(screen.getByText('$25 weekly')).toBeOnTheScreen();

    // The second press opens a fresh alert, and answerAlert picks that one.
    await press('Delete $25 weekly plan');
    await answerAlert('Delete');
    expect(screen.queryByText('$25 weekly')).toBeNull();
    expect(JSON.parse(storedText('recurringPlans')!)).toEqual([paused]);
  });

  it('says so when a change cannot be stored, and keeps the plan as it was', async () => {
    await renderDetail(camera, { recurringPlans: [weekly] });
    await waitFor(() => expect(screen.getByText('$25 weekly')).toBeOnTheScreen());
    const before = storageSnapshot();
    // The failure is set up after the plan is on screen and the snapshot is taken, so it meets the
    // write made by the pause.
    failStorageCall({ method: 'multiSet', key: 'recurringPlans' });

    await press('Pause $25 weekly plan');

    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to update recurring plan', undefined);
    expect(storageSnapshot()).toEqual(before);
    // The next date still showing proves that the plan in memory was not paused ahead of the
    // failed write.
    expect(screen.getByText('Next: Jan 29, 2026')).toBeOnTheScreen();
  });

  it('lists a plan as soon as the dialog sets it up', async () => {
    await renderDetail(camera);
    pressOnScreen('Set Recurring');
    typeInto('Set Recurring Savings', 'Custom Amount', '12');
    fireEvent.press(dialog('Set Recurring Savings').getByRole('radio', { name: 'Daily' }));
    await pressIn('Set Recurring Savings', 'Set Up Recurring');

    await waitFor(() => expect(screen.getByText('$12 daily')).toBeOnTheScreen());
    // A daily plan set up on 22 January first falls due the next day, not on the day it is made.
    expect(screen.getByText('Next: Jan 23, 2026')).toBeOnTheScreen();
  });

  it('offers the plan as a calendar file through the share sheet', async () => {
    // The array is emptied in place because the mocked File pushes to this very array.
    mockWrites.length = 0;
    await renderDetail(camera, { recurringPlans: [weekly] });
    await waitFor(() => expect(screen.getByText('$25 weekly')).toBeOnTheScreen());

    await press('Add to calendar, $25 weekly plan');

    expect(mockWrites).toHaveLength(1);
    expect(mockWrites[0].name).toBe('camera-weekly-savings.ics');
    // The rule ends with the last second of 30 June 2030. No Z follows the time, so a calendar
    // reads it as local time, and the line closes with the CRLF that iCalendar requires.
    expect(mockWrites[0].text).toContain('RRULE:FREQ=WEEKLY;UNTIL=20300630T235959\r\n');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/camera-weekly-savings.ics',
      expect.objectContaining({ mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' }),
    );
  });
});

describe('reminders', () => {
  // The notice depends on both flags: without permission it appears only when the system will not
  // ask again, so a user who was never asked does not see it.
  it.each([
    ['refused', { granted: false, canAskAgain: false }, true],
    ['not asked yet', { granted: false, canAskAgain: true }, false],
    ['allowed', { granted: true, canAskAgain: true }, false],
  ])('says notifications are off above the plans only when they are %s', async (_case, permission, said) => {
    (Notifications as unknown as { __setPermission: (p: object) => void }).__setPermission(permission);
    seedStorage({ goals: [camera], recurringPlans: [weekly] });
    await renderLoaded(<GoalDetailScreen goalId={camera.id} />);

    await screen.findByText('Recurring plans');
    // The permission is looked up asynchronously. Without this wait the two cases that expect no
    // notice could pass before the answer arrived.
    await act(async () => undefined);
    expect(screen.queryByText('Notifications are off for Coinlark.') !== null).toBe(said);
    expect(screen.queryByRole('button', { name: 'Open settings' }) !== null).toBe(said);
  });

  it('keeps reminders ahead for an active plan, drops them on pause and when the goal is deleted', async () => {
    seedStorage({ goals: [camera], recurringPlans: [weekly] });
    // ReminderSync is mounted beside the screen because it does the scheduling; the buttons of the
    // screen only change the plan.
    const { perform } = await renderLoaded(
      <>
        <GoalDetailScreen goalId={camera.id} />
        <ReminderSync />
      </>,
    );

    await waitFor(() => expect(scheduled()).toHaveLength(64));
    // A set folds equal bodies into one, so this checks that every reminder carries the same
    // amount and goal title.
    expect(new Set(scheduled().map(({ content }) => content.body))).toEqual(new Set(['$25 for Camera']));
    await press('Pause $25 weekly plan');
    await waitFor(() => expect(scheduled()).toEqual([]));

    await press('Resume $25 weekly plan');
    await waitFor(() => expect(scheduled()).toHaveLength(64));
    // The goal is deleted through the store while its plan is active again, so the list must empty
    // because of the deletion and not because of the earlier pause.
    await perform((store) => store.deleteGoal(camera.id));
    await waitFor(() => expect(scheduled()).toEqual([]));
  });
});
