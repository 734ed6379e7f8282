/*
 * Opens the Set Recurring Savings dialog from the goal detail screen and checks its fields, its
 * stored plans and its alerts. The clock is fixed and Alert replaced before each test, since the
 * suggested figures and the stored dates depend on the time. The helpers tell two kinds of radio
 * apart by their labels, and the cases go from the opening state through reopening and a passed
 * deadline to storing, failing and double taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert, Linking } from 'react-native';

import {
  aGoal,
  captureLog,
  failStorageCall,
  messagesAt,
  pinClock,
  readStored,
  seedStorage,
  storedText,
} from '../../../test-utils';
import { dialog, fieldValue, pressIn, pressOnScreen, renderDetail, typeInto } from '../../../test-utils/detailTestKit';

// The tests here do not navigate, so an empty router is enough.
jest.mock('expo-router', () => ({ useRouter: () => ({}), Stack: { Screen: () => null } }));
// A development build: inside Expo Go for Android the app asks nothing of notifications.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

const TITLE = 'Set Recurring Savings';
const NOW = '2026-03-01T12:00:00.000Z';
const DAY = 86_400_000;
// 750 to go in exactly 100 days: 15 weeks of $50, or 4 months of $188.
const goal = aGoal({
  id: 'bike',
  targetAmount: 1000,
  currentAmount: 250,
  deadline: new Date(Date.parse(NOW) + 100 * DAY).toISOString(),
});

let alertSpy: jest.SpyInstance;

// The goal's deadline is counted from the same moment, which keeps exactly 100 days to go. Alert
// does nothing but record its calls.
beforeEach(() => {
  pinClock(NOW);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/**
 * Takes another goal for the case that needs a passed deadline.
 */
async function openRecurring(forGoal = goal) {
  await renderDetail(forGoal);
  pressOnScreen('Set Recurring');
}

// The suggestion cards and the frequencies are both radios; a card's name goes on after a comma.
const radios = () => dialog(TITLE).getAllByRole('radio');
/**
 * The comma and space keep the frequency radio, labelled just "Weekly", from matching. The `!`
 * means a missing card shows up as an error where it is used.
 */
const card = (name: 'Weekly' | 'Monthly') => radios().find((radio) => String(radio.props.accessibilityLabel).startsWith(`${name}, `))!;
/**
 * Compares the whole label, so a card such as "Weekly, $50, ..." does not match.
 */
const frequency = (name: string) => radios().find((radio) => radio.props.accessibilityLabel === name)!;
const checkedLabels = () =>
  dialog(TITLE)
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);
/**
 * Keeps the labels with a comma and cuts each at the first one: "Monthly, $188, On track" becomes
 * "Monthly".
 */
const selectedCards = () => checkedLabels().filter((label) => label.includes(', ')).map((label) => label.split(',')[0]);
const checkedFrequency = () => checkedLabels().filter((label) => !label.includes(', '));
const reminders = () => dialog(TITLE).getByRole('checkbox', { name: 'Send me reminders' });
const storedPlans = () => readStored<Record<string, unknown>[]>('recurringPlans') ?? [];

describe('Set Recurring Savings', () => {
  it('opens with the weekly figure, weekly frequency and reminders on', async () => {
    await openRecurring();

    // 100 days are 14.3 weeks, counted as 15, and 750 over 15 is 50. The field holds the bare
    // number, without a currency sign.
    expect(fieldValue(TITLE, 'Custom Amount')).toBe('50');
    expect(selectedCards()).toEqual(['Weekly']);
    expect(checkedFrequency()).toEqual(['Weekly']);
    expect(reminders()).toBeChecked();
    // 750 over 4 months is 187.50, shown as a whole $188.
    expect(card('Monthly').props.accessibilityLabel).toBe('Monthly, $188, On track');
    expect(dialog(TITLE).getByText("You'll save $50 weekly and receive reminders")).toBeTruthy();
  });

  it('says notifications are off instead of promising reminders once they are refused, and opens settings', async () => {
    // The cast reaches two functions that exist on the test double of expo-notifications and not
    // in the library's types.
    const permissions = Notifications as unknown as { __setPermission: (p: object) => void; __reset: () => void };
    // Refused for good: the app cannot ask again, which leaves the system settings as the way to
    // turn notifications on.
    permissions.__setPermission({ granted: false, canAskAgain: false });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    try {
      await openRecurring();
      // Awaited with `findByText`, because the notice appears only after the permission has been
      // looked up.
      const off = await dialog(TITLE).findByText('Notifications are off for Coinlark.');

      expect(off).toBeTruthy();
      expect(dialog(TITLE).getByText("You'll save $50 weekly")).toBeTruthy();
      await act(async () => fireEvent.press(dialog(TITLE).getByRole('button', { name: 'Open settings' })));
      expect(openSettings).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the refusal in place for
      // later tests, which expect the promise of reminders.
      openSettings.mockRestore();
      permissions.__reset();
    }
  });

  it('takes frequency and figure from a suggestion, and its reminder choice from the box', async () => {
    await openRecurring();
    // One press on a card changes both the amount and the frequency. Unticking the box then drops
    // "and receive reminders" from the sentence.
    fireEvent.press(card('Monthly'));
    fireEvent.press(reminders());

    expect(fieldValue(TITLE, 'Custom Amount')).toBe('188');
    expect(checkedFrequency()).toEqual(['Monthly']);
    expect(dialog(TITLE).getByText("You'll save $188 monthly")).toBeTruthy();
  });

  it('marks a card by frequency alone, and neither for daily or biweekly', async () => {
    await openRecurring();
    fireEvent.press(frequency('Monthly'));
    fireEvent.press(dialog(TITLE).getByRole('button', { name: 'Close' }));
    pressOnScreen('Set Recurring');

    // Reopening put the weekly figure back but kept the monthly frequency, so the Monthly card is
    // marked although the amount is not its $188.
    expect(fieldValue(TITLE, 'Custom Amount')).toBe('50');
    expect(selectedCards()).toEqual(['Monthly']);
    expect(checkedFrequency()).toEqual(['Monthly']);

    fireEvent.press(frequency('Biweekly'));
    expect(selectedCards()).toEqual([]);
  });

  it('refills the weekly figure on reopening, keeping the reminder choice and the error', async () => {
    await openRecurring();
    fireEvent.press(reminders());
    typeInto(TITLE, 'Custom Amount', 'abc');
    await pressIn(TITLE, 'Set Up Recurring');
    fireEvent.press(dialog(TITLE).getByRole('button', { name: 'Close' }));
    pressOnScreen('Set Recurring');

    // Reopening replaces the "abc" typed before, and the sentence follows the new figure, while
    // the error from the refused submit stays in view.
    expect(fieldValue(TITLE, 'Custom Amount')).toBe('50');
    expect(reminders()).not.toBeChecked();
    expect(dialog(TITLE).getByText('Please enter a valid amount')).toBeTruthy();
    expect(dialog(TITLE).getByText("You'll save $50 weekly")).toBeTruthy();
  });

  it('suggests $0 once the deadline has passed, and refuses to set that up', async () => {
    await openRecurring({ ...goal, deadline: new Date(Date.parse(NOW) - DAY).toISOString() });

    expect(fieldValue(TITLE, 'Custom Amount')).toBe('0');
    expect(card('Weekly').props.accessibilityLabel).toBe('Weekly, $0, Recommended');
    expect(card('Monthly').props.accessibilityLabel).toBe('Monthly, $0, On track');
    await pressIn(TITLE, 'Set Up Recurring');

    expect(dialog(TITLE).getByText('Please enter a valid amount')).toBeTruthy();
    // Taking a suggestion is not typing: it fills in 0 again, and the error must stay.
    fireEvent.press(card('Weekly'));
    expect(dialog(TITLE).getByText('Please enter a valid amount')).toBeTruthy();
    // Undefined rather than an empty list, which shows that the refused submit did not write the
    // key at all.
    expect(storedText('recurringPlans')).toBeUndefined();
  });

  it('stores the plan, confirms it, and reopens reset to the weekly suggestion; the next one is appended', async () => {
    await openRecurring();
    typeInto(TITLE, 'Custom Amount', '25');
    fireEvent.press(frequency('Biweekly'));
    await pressIn(TITLE, 'Set Up Recurring');

    // The last argument is the alert's list of buttons; none is passed, so the platform shows its
    // default one.
    expect(alertSpy).toHaveBeenCalledWith('Success', 'Recurring biweekly savings of $25 has been set up!', undefined);
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    const at = new Date(NOW).toISOString();
    // Compared as text, so the order of the keys and the form of each value count too. The id is
    // the pinned time in milliseconds, written as a string.
    expect(storedText('recurringPlans')).toBe(
      `[{"id":"${Date.parse(NOW)}","goalId":"bike","amount":25,"frequency":"biweekly",` +
        `"startDate":"${at}","isActive":true,"sendReminders":true,"createdAt":"${at}"}]`,
    );

    pressOnScreen('Set Recurring');
    // After a success all three choices go back to their defaults, unlike after a plain close,
    // which keeps the frequency and the reminder choice.
    expect(fieldValue(TITLE, 'Custom Amount')).toBe('50');
    expect(checkedFrequency()).toEqual(['Weekly']);
    expect(reminders()).toBeChecked();

    fireEvent.press(reminders());
    await pressIn(TITLE, 'Set Up Recurring');
    // The first plan keeps its place and its values, and the second follows it.
    expect(storedPlans().map(({ amount, frequency, sendReminders }) => [amount, frequency, sendReminders])).toEqual([
      [25, 'biweekly', true],
      [50, 'weekly', false],
    ]);
  });

  it('fails without touching a stored text that is not a list of plans, keeping the form', async () => {
    const log = captureLog();
    // Valid JSON, but an object where a list is expected. Adding a plan must fail here, since
    // writing a new list would destroy what is stored.
    seedStorage({ recurringPlans: '{"plans":[]}' });
    await openRecurring();
    fireEvent.press(frequency('Daily'));
    await pressIn(TITLE, 'Set Up Recurring');

    expect(dialog(TITLE).getByText('Failed to set up recurring plan')).toBeTruthy();
    expect(fieldValue(TITLE, 'Custom Amount')).toBe('50');
    expect(checkedFrequency()).toEqual(['Daily']);
    // The stored text must be the same to the last character, not just equal once parsed.
    expect(storedText('recurringPlans')).toBe('{"plans":[]}');
    expect(messagesAt(log, 'error')).toEqual(['Error setting up recurring:']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('fails with the same text when the write fails', async () => {
    const log = captureLog();
    await openRecurring();
    // Returns the error that the storage call will fail with, so the log can be checked for that
    // very error below.
    const failure = failStorageCall({ method: 'multiSet', key: 'recurringPlans' });
    await pressIn(TITLE, 'Set Up Recurring');

    expect(dialog(TITLE).getByText('Failed to set up recurring plan')).toBeTruthy();
    expect(storedText('recurringPlans')).toBeUndefined();
    // Compares the whole log, so one failure must leave exactly one entry.
    expect(log).toEqual([{ level: 'error', message: 'Error setting up recurring:', value: failure }]);
  });

  it('sets up one plan however fast "Set Up Recurring" is tapped again while it is being stored', async () => {
    await openRecurring();
    const submit = dialog(TITLE).getByRole('button', { name: 'Set Up Recurring' });

    // With no await between the presses, the second comes while the first plan is still being
    // stored. It must add neither a plan nor a second confirmation.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });

    expect(storedPlans()).toHaveLength(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});
