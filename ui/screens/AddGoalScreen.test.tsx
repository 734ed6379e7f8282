/*
 * Drives the new-goal form through its accessible roles and labels, then checks the screen, the
 * stored goals and the router. The router is one mock shared by the tests, so leaving the form
 * shows as a call to back or replace. The helpers press, type and choose on a screen that is
 * already rendered, and fillValidForm strings them together into a form that can be saved. Tests
 * that pick a day by name pin the clock before rendering, because the calendar opens on a month
 * counted from now.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import {
  captureLog,
  failStorageCall,
  messagesAt,
  pinClock,
  readStored,
  renderLoaded,
  seedStorage,
  sequentialIds,
  storedText,
} from '../../test-utils';
import { goalTypes } from '../../core/goals/goalType';
import { Palette } from '../theme/palette';
import { StoreErrorAlert } from '../layout/StoreErrorAlert';
import { textColour, textContrast } from '../../test-utils/colours';
import { AddGoalScreen } from './AddGoalScreen';
import { HomeScreen } from './HomeScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
// The router is read inside the arrow function, when a component calls useRouter; read directly in
// the factory, it would not be initialised yet.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useNavigation: () => ({ dispatch: jest.fn() }) }));
// The rest of the module stays real. With usePreventRemove doing nothing, unsaved changes never
// hold the form back in these tests.
jest.mock('expo-router/react-navigation', () => ({ ...jest.requireActual('expo-router/react-navigation'), usePreventRemove: jest.fn(), useRoute: () => ({ key: 'add-goal' }) }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations and return values, so canGoBack goes on
  // answering true, and a test that changes it must set it back.
  jest.clearAllMocks();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/** A field that opens a choice; it reads its label, then its value. */
const selector = (label: string) => button(new RegExp(`^${label}, `));
/** A goal type row or a calendar day: one choice among several. */
const choice = (name: string) => screen.getByRole('radio', { name });
const choose = (name: string) => fireEvent.press(choice(name));
/**
 * Replaces the field's whole text in one change rather than adding to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * One message for each required field. Current Savings has none: a goal can be created with it
 * left empty.
 */
const errorTexts = [
  'Please enter a goal name',
  'Please select a goal type',
  'Please enter a valid target amount',
  'Please select a target date',
];

/** Picks a goal type by its name; its row reads the name, then the type's examples. */
function chooseType(name: string) {
  fireEvent.press(selector('Goal Type'));
  // The name goes into the pattern unescaped, so one with characters special to a regular
  // expression would not match as written.
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${name}, `) }));
}

/** Opens the calendar and confirms the day named like "15 March 2026" in the month it opens on. */
function chooseDay(longDate: string) {
  // The day must lie in the month the calendar opens on, as nothing here turns the page: with the
  // clock at 30 November 2025 that is March 2026.
  fireEvent.press(selector('Target Date'));
  choose(longDate);
  press('Confirm');
}

/**
 * The spaces around the name, the comma in 1,000 and the last zero of 12.50 are there for the
 * storing tests, which check what becomes of each.
 */
function fillValidForm() {
  type('Goal Name', ' Dream Trip ');
  chooseType('Travel & Vacation');
  type('Target Amount', '1,000');
  type('Current Savings', '12.50');
  chooseDay('15 March 2026');
}

describe('validation', () => {
  it('shows all four errors in red on an empty form and stores nothing', async () => {
    await renderLoaded(<AddGoalScreen />);
    press('Create Goal');
    for (const text of errorTexts) {
      // Hue is an angle that wraps at 360, so red lies at both ends: 350 and 10 pass, 30 does not.
      const error = screen.getByText(text);
      // Red, and readable against the form.
      expect(textColour(error).hue() < 15 || textColour(error).hue() > 345).toBe(true);
      // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
      expect(textContrast(error)).toBeGreaterThanOrEqual(4.5);
    }
    // Undefined means the key was never written, which an empty list would not show.
    expect(readStored('goals')).toBeUndefined();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('clears only the fixed field on the next press, never while typing', async () => {
    await renderLoaded(<AddGoalScreen />);
    press('Create Goal');
    chooseType('Pets');
    type('Goal Name', 'Puppy');
    // The name is already filled in, yet its message stays: typing alone does not validate again.
    expect(screen.getByText('Please enter a goal name')).toBeOnTheScreen();

    press('Create Goal');
    expect(screen.queryByText('Please select a goal type')).toBeNull();
    expect(screen.queryByText('Please enter a goal name')).toBeNull();
    expect(screen.getByText('Please enter a valid target amount')).toBeOnTheScreen();
    expect(screen.getByText('Please select a target date')).toBeOnTheScreen();
  });
});

describe('the type field and picker', () => {
  it('shows the chosen type and marks it when the picker opens again', async () => {
    await renderLoaded(<AddGoalScreen />);
    expect(selector('Goal Type')).toHaveAccessibleName('Goal Type, Select a type');
    chooseType('Pets');
    expect(screen.queryByText('Select Goal Type')).toBeNull();
    expect(selector('Goal Type')).toHaveAccessibleName('Goal Type, Pets');

    fireEvent.press(selector('Goal Type'));
    // Comparing the whole list of checked rows also proves that no second type is marked.
    expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Pets, Pet adoption, Vet bills, Pet supplies',
    ]);
    press('Dismiss goal types');
    expect(screen.queryByText('Select Goal Type')).toBeNull();
    expect(selector('Goal Type')).toHaveAccessibleName('Goal Type, Pets');
  });

  it('lists the whole catalogue with examples', async () => {
    await renderLoaded(<AddGoalScreen />);
    fireEvent.press(selector('Goal Type'));
    expect(screen.getByText('Pet adoption, Vet bills, Pet supplies')).toBeOnTheScreen();
    // Compares the order as well as the wording, so the picker must follow the catalogue row for
    // row.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      goalTypes.map((row) => `${row.name}, ${row.examples}`),
    );
    press('Close');
    expect(screen.queryByText('Select Goal Type')).toBeNull();
  });

  it.each([
    ['USD', 'Amounts in US Dollar ($)'],
    ['EUR', 'Amounts in Euro (€)'],
  ])('names the app\'s currency (%s) and leaves changing it to Settings', async (currency, text) => {
    // Seeded before rendering, so that the first load already reads this currency.
    seedStorage({ currency });
    await renderLoaded(<AddGoalScreen />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Currency/ })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Change in Settings' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings');
    // The link only navigates; the stored currency must be the one seeded.
    expect(storedText('currency')).toBe(currency);
  });
});

describe('the target date calendar', () => {
  beforeEach(() => pinClock('2025-11-30T15:00:00.000Z')); // 10:00 on 30 November in New York

  // Three months after 30 November is 30 February, and February 2026 has 28 days, so the two days
  // left over lead to 2 March.
  it('opens three months ahead, with the surplus day running into March, and keeps the time of day', async () => {
    await renderLoaded(<AddGoalScreen />);
    expect(screen.getByText('Select a date')).toHaveStyle({ color: Palette.TEXT_LIGHT });
    fireEvent.press(selector('Target Date'));
    expect(screen.getByText('March 2026')).toBeOnTheScreen();
    expect(choice('2 March 2026')).toBeChecked();
    expect(screen.getByText('March 2, 2026')).toBeOnTheScreen();

    press('Confirm');
    // The field writes the month short and the calendar writes it in full, so this text can only
    // be the field's.
    expect(screen.getByText('Mar 2, 2026')).toHaveStyle({ color: Palette.ORANGE_BRIGHT });

    type('Goal Name', 'Bike');
    chooseType('Vehicle');
    type('Target Amount', '300');
    press('Create Goal');
    // New York moves to summer time on 8 March 2026, so on 2 March 10:00 there is still 15:00 UTC.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // 10:00 in New York, as on the clock when the calendar opened.
    expect(readStored('goals')).toEqual([expect.objectContaining({ deadline: '2026-03-02T15:00:00.000Z' })]);
  });

  it('refuses days before today, allows today and keeps the choice when paging', async () => {
    await renderLoaded(<AddGoalScreen />);
    fireEvent.press(selector('Target Date'));
    // Four pages back from March 2026: February, January, December, November.
    for (let i = 0; i < 4; i += 1) press('Previous month');
    expect(screen.getByText('November 2025')).toBeOnTheScreen();
    expect(choice('29 November 2025')).toBeDisabled();
    expect(choice('30 November 2025')).toBeEnabled();

    // Pressing a disabled day changes nothing, so the choice is still the 2 March it opened with.
    choose('29 November 2025');
    expect(screen.getByText('March 2, 2026')).toBeOnTheScreen();
    choose('30 November 2025');
    press('Next month');
    expect(screen.getByText('December 2025')).toBeOnTheScreen();
    // The mark follows the day number into the month shown, while the date being chosen remains 30
    // November, which is what Confirm then takes.
    expect(choice('30 December 2025')).toBeChecked();
    expect(screen.getByText('November 30, 2025')).toBeOnTheScreen();

    press('Confirm');
    expect(selector('Target Date')).toHaveAccessibleName('Target Date, Nov 30, 2025');
  });

  it('reopens on the confirmed day', async () => {
    await renderLoaded(<AddGoalScreen />);
    chooseDay('15 March 2026');
    fireEvent.press(selector('Target Date'));
    // Turns to April and closes, to show that the page left open is forgotten and the calendar
    // reopens on the confirmed day's month.
    press('Next month');
    press('Close');
    fireEvent.press(selector('Target Date'));
    expect(screen.getByText('March 2026')).toBeOnTheScreen();
    expect(choice('15 March 2026')).toBeChecked();
  });

  it.each(['Cancel', 'Close', 'Dismiss calendar'])('leaves the date as it was on %s', async (control) => {
    await renderLoaded(<AddGoalScreen />);
    chooseDay('15 March 2026');
    fireEvent.press(selector('Target Date'));
    // Picked but not confirmed, so each of the three ways out must drop it and leave 15 March.
    choose('20 March 2026');
    press(control);
    expect(screen.queryByText('Select Target Date')).toBeNull();
    expect(selector('Target Date')).toHaveAccessibleName('Target Date, Mar 15, 2026');
  });
});

describe('creating the goal', () => {
  beforeEach(() => {
    // Makes the calendar open on March 2026, where fillValidForm looks for its day.
    pinClock('2025-11-30T15:00:00.000Z');
    sequentialIds();
  });

  it('stores the goal as typed and goes back', async () => {
    await renderLoaded(<AddGoalScreen />);
    fillValidForm();
    press('Create Goal');

    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // The amounts are parsed to 1000 and 12.5, but the name keeps its outer spaces, hence the
    // double space in the description. A day picked by hand is stored as local midnight, unlike
    // the untouched default, which keeps the time of day.
    expect(readStored('goals')).toEqual([
      expect.objectContaining({
        title: ' Dream Trip ',
        description: 'Goal for  Dream Trip ',
        targetAmount: 1000,
        currentAmount: 12.5,
        // Local midnight of 15 March 2026, after New York moved to summer time.
        deadline: '2026-03-15T04:00:00.000Z',
        icon: 'airplane',
        type: 'travel',
      }),
    ]);
  });

  it('ignores further presses while the goal is being stored', async () => {
    await renderLoaded(<AddGoalScreen />);
    fillValidForm();
    press('Create Goal');
    // These presses come in the same turn as the first, before its write can have finished.
    press('Create Goal');
    press('Create Goal');

    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    await waitFor(() => expect(readStored('goals')).toHaveLength(1));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // Home is mounted beside the form in the second case, to prove that one failure still raises a
  // single alert with both screens present.
  it.each([
    ['opened on its own', false],
    ['opened over Home', true],
  ])('keeps the form, logs and says so once when storing fails, and can try again (%s)', async (_name, overHome) => {
    const log = captureLog();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await renderLoaded(
      <>
        {overHome && <HomeScreen />}
        <AddGoalScreen />
        <StoreErrorAlert />
      </>,
    );
    fillValidForm();
    // Set after loading and filling in, so it hits the write of the new goal. It fails one write:
    // the second press below succeeds with nothing reset.
    failStorageCall({ method: 'multiSet', key: 'goals' });
    press('Create Goal');

    await waitFor(() => expect(messagesAt(log, 'error')).toContain('Failed to create goal'));
    expect(store().error).toMatchObject({ text: 'Failed to create goal', failure: { kind: 'failed' } });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Failed to create goal', undefined));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Goal Name')).toHaveDisplayValue(' Dream Trip ');
    expect(screen.getByLabelText('Current Savings')).toHaveDisplayValue('12.50');
    expect(selector('Target Date')).toHaveAccessibleName('Target Date, Mar 15, 2026');

    press('Create Goal');
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(readStored('goals')).toHaveLength(1);
    // The clearing before each test does not undo a spy, so the real alert is put back here.
    alert.mockRestore();
  });

  it('goes Home when there is nothing to go back to', async () => {
    // Stands for a form opened straight from a link, with no screen beneath it; Home then replaces
    // the form instead of being pushed over it.
    mockRouter.canGoBack.mockReturnValue(false);
    await renderLoaded(<AddGoalScreen />);
    fillValidForm();
    press('Create Goal');
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
    // The return value outlives clearAllMocks, so later tests would otherwise find nothing to go
    // back to.
    mockRouter.canGoBack.mockReturnValue(true);
  });
});

it.each([
  ['Goal Type', 'Select Goal Type'],
  ['Target Date', 'Select Target Date'],
])('puts the keyboard away before %s opens its dialog', async (field, title) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderLoaded(<AddGoalScreen />);
  fireEvent.press(selector(field));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByText(title)).toBeOnTheScreen();
});

// The typed name is an unsaved change, but the guard is mocked away, so this covers the arrow
// itself and not the question about discarding.
it('leaves without saving from the back arrow', async () => {
  await renderLoaded(<AddGoalScreen />);
  type('Goal Name', 'Car');
  press('Back');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(readStored('goals')).toBeUndefined();
});
