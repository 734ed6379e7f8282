/*
 * Renders the goal form screen on a goal seeded into storage, drives it through its accessible
 * labels, and compares the raw stored text afterwards, so key order and untouched rows count too.
 * Navigation is faked: rendering the screen records its leave guard in `mockLeave`, and the fake
 * router's `back` consults that record. A test can thus follow a press on Back through the guard,
 * the alert and the chosen button to the dispatched action. The clock is pinned before each
 * render, which makes the expected `updatedAt` exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { captureLog, failStorageCall, pinClock, renderLoaded, seedStorage, storedText } from '../../../test-utils';
import { AddGoalScreen } from '../AddGoalScreen';

// The stack as far as leaving goes: Back asks the screen's guard first, as the navigator does.
const mockLeave = { guarded: false, ask: (_options: { data: { action: object } }) => undefined as void };
const goBack = { type: 'GO_BACK' };
/**
 * `guarded` is read when `back` is called, so the answer comes from the screen's latest render.
 * The `mock` prefix matters as well: Jest hoists the `jest.mock` calls above these constants and
 * lets their factories refer to outer variables named this way.
 */
const mockRouter = {
  back: jest.fn(() => (mockLeave.guarded ? mockLeave.ask({ data: { action: goBack } }) : undefined)),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
const mockNavigation = { dispatch: jest.fn(), getState: () => ({ key: 'root-stack' }) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useNavigation: () => mockNavigation, Stack: { Screen: () => null } }));
jest.mock('expo-router/react-navigation', () => ({
  ...jest.requireActual('expo-router/react-navigation'),
  // Runs on each render of the screen and overwrites the previous guard. `clearAllMocks` does not
  // touch `mockLeave`; the next test's first render replaces it.
  usePreventRemove: (guarded: boolean, ask: typeof mockLeave.ask) => Object.assign(mockLeave, { guarded, ask }),
  useRoute: () => ({ key: 'edit-goal' }),
}));

const NOW = '2026-03-01T12:00:00.000Z';

// Keys in an order of their own, one this app does not know, and stale stored copies.
const ROW =
  '{"id":"bike","colour":"teal","title":"Bike","targetAmount":300,"currentAmount":120,' +
  '"deadline":"2026-08-01T04:00:00.000Z","icon":"bicycle","type":"vehicle","description":"Goal for Bike",' +
  '"startDate":"2025-01-01T00:00:00.000Z","createdAt":"2025-01-01T00:00:00.000Z","updatedAt":"2025-01-01T00:00:00.000Z",' +
  '"milestones":[],"transactions":[]}';
/**
 * A neighbour with few fields, expected back character for character after each save, failed or
 * not.
 */
const OTHER =
  '{"id":"other","title":"Other","targetAmount":5,"startDate":"2025-01-01T00:00:00.000Z",' +
  '"createdAt":"2025-01-01T00:00:00.000Z","updatedAt":"2025-01-01T00:00:00.000Z"}';

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, which `back` needs to go on asking the
  // guard.
  jest.clearAllMocks();
  pinClock(NOW);
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The async `act` lets the storage write started by the press settle before the test reads the
 * result.
 */
const save = () =>
  act(async () => {
    press('Save Changes');
  });

/**
 * Seeds text instead of objects, so a test can compare storage with the very characters it began
 * with. A replaced `row` must keep the id "bike", which the screen is opened on.
 */
async function renderEdit(row = ROW) {
  seedStorage({ goals: `[${row},${OTHER}]` });
  return renderLoaded(<AddGoalScreen goalId="bike" />);
}

it('opens titled "Edit Goal" with the goal filled in and no current savings', async () => {
  await renderEdit();
  expect(screen.getByRole('header', { name: 'Edit Goal' })).toBeOnTheScreen();
  expect([value('Goal Name'), value('Target Amount')]).toEqual(['Bike', '300']);
  expect(screen.getByRole('button', { name: 'Goal Type, Vehicle' })).toBeOnTheScreen();
  expect(screen.getByText('Aug 1, 2026')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Current Savings')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Create Goal' })).toBeNull();
});

// The description "Goal for Bike" matches the old title, so it follows the new one. The type is
// unchanged, so the icon stays, and `currentAmount` stays 120 because the edit's changes leave it
// out.
it('"Save Changes" rewrites the row in place: keys where they were, unknown ones kept', async () => {
  await renderEdit();
  type('Goal Name', 'Road Bike');
  type('Target Amount', '450.5');
  await save();

  expect(storedText('goals')).toBe(
    `[${ROW.replace('"Bike","targetAmount":300', '"Road Bike","targetAmount":450.5')
      .replace('Goal for Bike', 'Goal for Road Bike')
      .replace('"updatedAt":"2025-01-01T00:00:00.000Z"', `"updatedAt":"${NOW}"`)},${OTHER}]`,
  );
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

// "For the commute" differs from `Goal for Bike`, so `buildGoalChanges` leaves it out of the
// changes, while the type going from vehicle to pet adds the new icon.
it('a new type brings its icon; a description the person wrote stays as it is', async () => {
  await renderEdit(ROW.replace('Goal for Bike', 'For the commute'));
  fireEvent.press(screen.getByRole('button', { name: /^Goal Type, / }));
  fireEvent.press(screen.getByRole('radio', { name: /^Pets, / }));
  await save();

  const [row] = JSON.parse(storedText('goals')!);
  expect([row.type, row.icon, row.description]).toEqual(['pet', 'paw', 'For the commute']);
});

// Two spaces trim to an empty name and 0 is not above zero. Both messages are expected from one
// press, since validation does not stop at the first error.
it('checks as creation does, and stores nothing while the form is invalid', async () => {
  await renderEdit();
  type('Goal Name', '  ');
  type('Target Amount', '0');
  await save();
  expect(screen.getByText('Please enter a goal name')).toBeOnTheScreen();
  expect(screen.getByText('Please enter a valid target amount')).toBeOnTheScreen();
  expect(storedText('goals')).toBe(`[${ROW},${OTHER}]`);
  expect(mockRouter.back).not.toHaveBeenCalled();
});

it('a failed save keeps the form open and the row as it was', async () => {
  await renderEdit();
  captureLog();
  // Set up after the form has loaded and before the save, so it is the write of the goals that
  // fails.
  failStorageCall({ method: 'multiSet', key: 'goals' });
  type('Goal Name', 'Road Bike');
  await save();
  expect(storedText('goals')).toBe(`[${ROW},${OTHER}]`);
  expect(value('Goal Name')).toBe('Road Bike');
  expect(mockRouter.back).not.toHaveBeenCalled();
});

it('a goal that is not stored shows "Goal not found"', async () => {
  seedStorage({ goals: `[${OTHER}]` });
  await renderLoaded(<AddGoalScreen goalId="bike" />);
  expect(screen.getByText('Goal not found')).toBeOnTheScreen();
});

describe('leaving with changes', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());
  // Stands in for tapping a button of the latest alert, whose third argument is the button list.
  // "Keep editing" has no `onPress`, hence the optional call; a text that no button has makes the
  // test throw.
  const answer = (text: string) =>
    act(async () => alertSpy.mock.calls.at(-1)[2].find((button: { text: string }) => button.text === text).onPress?.());

  // The two `back` calls are the unguarded Back press and the save's own exit. The guard must be
  // down by the time the save leaves, otherwise the fake `back` would raise the alert.
  it('leaves at once without changes, and after a save without asking', async () => {
    await renderEdit();
    press('Back');
    expect(alertSpy).not.toHaveBeenCalled();
    type('Goal Name', 'Road bike');
    await save();
    expect(mockRouter.back).toHaveBeenCalledTimes(2);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('asks "Discard changes?": "Keep editing" stays with what was typed, "Discard" goes', async () => {
    await renderEdit();
    type('Goal Name', 'Road bike');
    press('Back');
    expect(alertSpy.mock.calls.at(-1).slice(0, 1)).toEqual(['Discard changes?']);
    expect(alertSpy.mock.calls.at(-1)[2].map((button: { text: string }) => button.text)).toEqual(['Keep editing', 'Discard']);

    await answer('Keep editing');
    expect(value('Goal Name')).toBe('Road bike');
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();

    press('Back');
    await answer('Discard');
    // The held-back action goes out again with this route's key as `source` and the stack's key as
    // `target`, so it removes this screen even if another stands on top.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ ...goBack, source: 'edit-goal', target: 'root-stack' });
    expect(storedText('goals')).toBe(`[${ROW},${OTHER}]`);
  });

  // The guard depends on how the fields compare with the stored goal, not on whether anything was
  // typed: "Bike" to "Road bike" and back counts as no change.
  it('asks nothing once a change is typed back to what was stored', async () => {
    await renderEdit();
    type('Goal Name', 'Road bike');
    type('Goal Name', 'Bike');
    press('Back');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
