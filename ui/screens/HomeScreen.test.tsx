/*
 * Drives the Home screen through a real store over seeded storage: loading, unreadable data,
 * filters, goal cards and the delete flow. Navigation is caught by a fake router. Alert.alert is
 * replaced by a spy, so a test reads an alert's words from the recorded calls and answers it by
 * running the handler of one of its buttons. Outcomes are checked on screen and, for deletes, also
 * in storage or in the captured log. The last test adds the store's error alert beside Home and
 * makes chosen writes fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { GoalInput } from '../../core';
import { readLastBackupAt } from '../../core/backup';
import {
  aGoal,
  captureLog,
  failStorageCall,
  goalHalfway,
  goalJustStarted,
  goalOverTarget,
  holdReads,
  householdSeed,
  readStored,
  renderLoaded,
  renderWithStore,
  seedStorage,
  storageSnapshot,
} from '../../test-utils';
import { StoreErrorAlert } from '../layout/StoreErrorAlert';
import { HomeScreen } from './HomeScreen';

const mockRouter = { push: jest.fn() };
// Jest lifts this above the imports, so mockRouter is read only when useRouter is called, by which
// time it has its value.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  captureLog(); // keeps the delete flow's trace out of the test output
  // The stub shows nothing and presses nothing. A flow that asks a question stays there until a
  // test presses one of the buttons.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Puts the real Alert.alert back, so each test starts with a new spy and an empty list of calls.
afterEach(() => alertSpy.mockRestore());

/** Title, message and button texts of every alert shown so far. */
function alertsShown() {
  // An alert called with only a title and a message has no button list, so its buttons read
  // undefined here; the failure alerts below rely on that.
  return alertSpy.mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: buttons?.map((button: { text: string }) => button.text),
  }));
}

/** Presses a button of the latest alert, as the user would. */
async function pressAlertButton(text: string) {
  // The third argument of the last alert is its button list. With no alert shown yet this throws,
  // so wait for the alert before pressing.
  const buttons: { text: string; onPress?: () => void }[] = alertSpy.mock.calls.at(-1)[2];
  // The handler's result is returned to act, which waits for it if it is a promise. A button
  // without a handler simply does nothing.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

// A role query by name also matches every ancestor of a node with that label, so pick the
// button that carries the label itself.
const button = (name: string) =>
  screen.getAllByRole('button', { name }).find((node) => node.props.accessibilityLabel === name)!;
/**
 * The title must open the name and be followed by a comma, which keeps out "Delete ..." and the
 * other actions. It goes into the pattern as it is, so it should hold no characters special to
 * regular expressions.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });
/**
 * Only a card's own name has both a target and a saved amount. The title is taken as the text
 * before the first comma, so test titles must not contain one. The result follows the order on
 * screen.
 */
const cardTitles = () =>
  screen.getAllByRole('button', { name: /, Target: \$.* saved, / }).map((node) => node.props.accessibilityLabel.split(',')[0]);
const selectFilter = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

// One goal for each way the filters and the card can read a goal's amounts.
const almostThere = aGoal({ id: 'almost', title: 'Almost There', targetAmount: 1000, currentAmount: 995 });
/**
 * 1200 of 1000 is 120%, to show where the percent is capped and the amount to go is not.
 */
const overTarget = aGoal({ id: 'over', title: 'Over Target', targetAmount: 1000, currentAmount: 1200 });
const noTarget = aGoal({ id: 'no-target', title: 'No Target', targetAmount: 0, currentAmount: 50 });
/**
 * 0 of 0 has no percent at all, unlike the goal above, which has money saved against a target of
 * 0.
 */
const emptyTarget = aGoal({ id: 'empty-target', title: 'Empty Target', targetAmount: 0, currentAmount: 0 });
/**
 * -250 of 1000 is -25%, which a text can say but a bar cannot draw.
 */
const inDebt = aGoal({ id: 'in-debt', title: 'In Debt', targetAmount: 1000, currentAmount: -250 });
const pastDeadline = aGoal({
  id: 'past',
  title: 'Past Deadline',
  targetAmount: 500,
  currentAmount: 100,
  deadline: '2020-01-15T05:00:00.000Z',
});
/**
 * This order is what the filter tests expect back, so moving a goal here changes their expected
 * lists as well.
 */
const edgeGoals = [almostThere, overTarget, noTarget, emptyTarget, inDebt, pastDeadline];

describe('while the store loads', () => {
  it('shows only "Loading goals..." and then the screen, telling once that the list is drawn', async () => {
    seedStorage(householdSeed);
    const onListShown = jest.fn();
    // This helper returns before the load has finished, which leaves time to look at the loading
    // state; renderLoaded would have waited past it.
    const { waitForLoad } = renderWithStore(<HomeScreen onListShown={onListShown} />);

    expect(screen.getByText('Loading goals...')).toBeOnTheScreen();
    expect(screen.queryByText('Hello!')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onListShown).not.toHaveBeenCalled();

    await waitForLoad();
    expect(screen.queryByText('Loading goals...')).toBeNull();
    expect(screen.getByText('Hello!')).toBeOnTheScreen();
    expect(screen.getByText("You're making great progress on your goals.")).toBeOnTheScreen();
    expect(onListShown).toHaveBeenCalledTimes(1);

    selectFilter('Completed');
    // Changing the filter redraws the list, but the callback belongs to the first time it is shown
    // and must not fire again.
    expect(onListShown).toHaveBeenCalledTimes(1);
  });
});

describe('over stored data that cannot be read', () => {
  it('never says there are no goals, even when a settings read is queued during the start-up load', async () => {
    // The goals themselves are sound and only the transactions text is damaged, so telling the
    // user there are no goals would be false.
    seedStorage({ ...householdSeed, transactions: 'not json' });
    // The plain start read gives up at the damaged text and the plans are read; hold the locked
    // load that follows.
    const [load] = holdReads(6);
    const { waitForLoad } = renderWithStore(<HomeScreen />);
    // The backup read is started while the load is held and is deliberately not awaited: the
    // release comes after it, and waiting there for a read queued behind the held load would never
    // get that far.
    await act(async () => {
      await load.reached;
      void readLastBackupAt();
      load.release();
    });
    await waitForLoad();

    // The absence is checked together with the notice below, since an empty screen would pass this
    // line alone.
    expect(screen.queryByText(/You don't have any goals yet/)).toBeNull();
    expect(screen.getByText(/could not be read/)).toBeOnTheScreen();
  });
});

describe('with no goals', () => {
  // The last column says whether the button for a first goal is offered. Only "All" does so,
  // because an empty "Upcoming" or "Completed" does not mean that there are no goals.
  it.each([
    ['All', "You don't have any goals yet. Add your first goal to get started!", true],
    ['Upcoming', "You don't have any upcoming goals.", false],
    ['Completed', "You don't have any completed goals.", false],
  ])('"%s" shows its empty message', async (filter, message, offersFirstGoal) => {
    await renderLoaded(<HomeScreen />);
    selectFilter(filter);

    expect(screen.getByRole('tab', { name: filter })).toBeSelected();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Comparing presence with the flag tests both directions, so a button that turns up under the
    // wrong filter fails too.
    expect(screen.queryByRole('button', { name: 'Add Your First Goal' }) !== null).toBe(offersFirstGoal);
  });

  it('opens the creation form from "Add Your First Goal" and from the floating button', async () => {
    await renderLoaded(<HomeScreen />);

    fireEvent.press(screen.getByRole('button', { name: 'Add Your First Goal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add goal' }));
    // Comparing the whole list of calls proves one push for each press and no others.
    expect(mockRouter.push.mock.calls).toEqual([['/add-goal'], ['/add-goal']]);
  });
});

it('opens "Your data" from the settings button beside the greeting', async () => {
  await renderLoaded(<HomeScreen />);

  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));

  expect(mockRouter.push).toHaveBeenCalledWith('/settings');
});

describe('filters', () => {
  // Storage has to be filled before the screen renders, because the store reads it while starting.
  beforeEach(() => seedStorage({ goals: edgeGoals }));

  // Completion goes by the amounts, not by the rounded percent. 995 of 1000 is 99.5%, which rounds
  // to 100% but is still short; 50 of 0 is past its target; -250 of 1000 is not.
  it.each([
    ['All', edgeGoals],
    // 995 of 1000 reads 100% but is not complete; past its deadline is still upcoming.
    ['Upcoming', [almostThere, inDebt, pastDeadline]],
    // A target of 0 with money saved is complete; 0 of 0 is listed under "All" only.
    ['Completed', [overTarget, noTarget]],
  ])('"%s" lists its goals in stored order', async (filter, expected) => {
    await renderLoaded(<HomeScreen />);
    selectFilter(filter);

    // An exact comparison catches a missing goal, an extra one and a changed order alike.
    expect(cardTitles()).toEqual(expected.map((goal) => goal.title));
  });

  it('starts on "All" and marks only the selected filter', async () => {
    await renderLoaded(<HomeScreen />);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();

    selectFilter('Completed');
    // The second press shows that choosing the selected filter again keeps it and does not switch
    // back to "All".
    selectFilter('Completed');
    expect(screen.getByRole('tab', { name: 'Completed' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Upcoming' })).not.toBeSelected();
  });
});

describe('goal card', () => {
  beforeEach(() => seedStorage({ goals: edgeGoals }));

  // Texts and bar follow different limits. 1200 of 1000 reads 100% but -$200 to go; -250 of 1000
  // reads -25% while its bar stays at 0, with 1000 + 250 = 1250 to go. Where no percent exists, a
  // dash is shown and the ring is spoken as "progress unknown".
  it.each([
    // title, ring text, saved, to go, right text, bar percent, what the ring reads
    [almostThere, '100%', '$995 saved', '$5 to go', '100% complete', 100, '100% complete'],
    [overTarget, '100%', '$1,200 saved', '-$200 to go', '100% complete', 100, '100% complete'],
    [noTarget, '100%', '$50 saved', '-$50 to go', '100% complete', 100, '100% complete'],
    [inDebt, '-25%', '-$250 saved', '$1,250 to go', '-25% complete', 0, '-25% complete'],
    [emptyTarget, '—', '$0 saved', '$0 to go', '— complete', 0, 'progress unknown'],
  ])('of $title shows its amounts and percent', async (goal, ring, saved, toGo, complete, filled, spokenRing) => {
    await renderLoaded(<HomeScreen />);
    // All six goals are on screen and share texts such as "100% complete", so the search is kept
    // to one card.
    const goalCard = within(card(goal.title));

    expect(goalCard.getByText(goal.title)).toBeOnTheScreen();
    expect(goalCard.getByText(`Target: $${goal.targetAmount.toLocaleString('en-US')}`)).toBeOnTheScreen();
    expect(goalCard.getByText(ring)).toBeOnTheScreen();
    expect(goalCard.getByText(saved)).toBeOnTheScreen();
    expect(goalCard.getByText(toGo)).toBeOnTheScreen();
    expect(goalCard.getByText(complete)).toBeOnTheScreen();
    expect(goalCard.getByText('Target: Jun 2030')).toBeOnTheScreen();
    // A card holds two progress bars. The pattern is tied to the end of the name so that it finds
    // the straight bar and not the ring, whose name may be "progress unknown".
    expect(goalCard.getByRole('progressbar', { name: /progress$/ })).toHaveAccessibilityValue({ now: filled });
    expect(goalCard.getByRole('progressbar', { name: spokenRing })).toBeOnTheScreen();
  });

  it('reads its visible texts to a screen reader in their order, never NaN', async () => {
    await renderLoaded(<HomeScreen />);

    // The order is part of the check: the name repeats the visible texts from top to bottom, and a
    // changed text on the card has to change here too.
    expect(card(overTarget.title)).toHaveAccessibleName(
      'Over Target, Target: $1,000, 100%, $1,200 saved, -$200 to go, 100% complete, Target: Jun 2030',
    );
    expect(card(emptyTarget.title)).toHaveAccessibleName(
      'Empty Target, Target: $0, —, $0 saved, $0 to go, — complete, Target: Jun 2030',
    );
    expect(screen.queryByText(/NaN|Infinity|undefined/)).toBeNull();
  });

  it("shows a past deadline's month and year", async () => {
    await renderLoaded(<HomeScreen />);
    expect(within(card(pastDeadline.title)).getByText('Target: Jan 2020')).toBeOnTheScreen();
  });

  it('opens the goal from the card and from each action, without the card reacting to an action', async () => {
    await renderLoaded(<HomeScreen />);
    fireEvent.press(card(overTarget.title));
    fireEvent.press(button('Add Money to Over Target'));
    fireEvent.press(button('Milestones of Over Target'));
    // Exactly three pushes from three presses: had an action also pressed its card, a plain
    // goal-detail push would stand between them. The flags are the string "true" because route
    // parameters travel as text.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/goal-detail', params: { goalId: 'over' } }],
      [{ pathname: '/goal-detail', params: { goalId: 'over', addMoney: 'true' } }],
      [{ pathname: '/goal-detail', params: { goalId: 'over', showMilestones: 'true' } }],
    ]);

    fireEvent.press(button('Delete Over Target'));
    // Still three: deleting asks a question first and navigates nowhere.
    expect(mockRouter.push).toHaveBeenCalledTimes(3);
  });

  // A screen reader treats a button as one element, so an action nested inside the card's button
  // could not be reached on its own.
  it('keeps its actions beside the button that opens the goal, never inside it', async () => {
    await renderLoaded(<HomeScreen />);

    const summary = within(card(overTarget.title));
    expect(summary.queryByRole('button', { name: 'Add Money to Over Target' })).toBeNull();
    expect(button('Add Money to Over Target')).toBeOnTheScreen();
  });
});

describe('delete flow', () => {
  beforeEach(() => seedStorage(householdSeed));

  // The question's words come with the later screens, so it shows a moment after the press.
  const pressDelete = (title: string) => act(async () => fireEvent.press(button(`Delete ${title}`)));

  it('confirms, deletes, reloads and reports success, tracing each step in order', async () => {
    const entries = captureLog();
    const { waitForLoad } = await renderLoaded(<HomeScreen />);
    // Empties the same array the log writes to, dropping what the load recorded, so that entry 0
    // below is the press on Delete.
    entries.length = 0;

    await pressDelete(goalOverTarget.title);
    expect(alertsShown()).toEqual([
      { title: 'Delete Goal', message: 'Delete "New Laptop"? Its 1 contribution is deleted too.', buttons: ['Cancel', 'Delete'] },
    ]);
    await pressAlertButton('Delete');
    // A confirmed delete makes the store load again, and the success alert comes on its own time,
    // so both are awaited before the cards are read.
    await waitForLoad();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(2));

    expect(alertsShown()[1]).toEqual({ title: 'Success', message: 'Goal deleted successfully!', buttons: ['OK', 'Undo'] });
    expect(cardTitles()).toEqual([goalHalfway.title, goalJustStarted.title]);
    // The screen could be right while storage is not, so the saved list is checked separately.
    expect(readStored('goals')?.map((goal) => goal.id)).toEqual([goalHalfway.id, goalJustStarted.id]);

    const info = entries.filter((entry) => entry.level === 'info');
    // The steps the store logs in between are not fixed here. The test pins the eight entries
    // before the store is called, the store's first one, and everything from the result to the
    // end, so an extra entry after the success line would fail.
    const resultAt = info.findIndex((entry) => entry.message === '=== DELETE RESULT ===');
    expect(info.slice(0, 8)).toEqual([
      { level: 'info', message: '=== DELETE BUTTON PRESSED ===' },
      { level: 'info', message: 'Goal to delete:', value: 'New Laptop' },
      { level: 'info', message: 'Goal ID:', value: 'goal-over-target' },
      { level: 'info', message: 'deleteGoal function available:', value: true },
      { level: 'info', message: 'Current goals count:', value: 3 },
      { level: 'info', message: '=== DELETE CONFIRMED ===' },
      { level: 'info', message: 'About to call deleteGoal...' },
      { level: 'info', message: 'Calling deleteGoal with ID:', value: 'goal-over-target' },
    ]);
    expect(info[8].message).toBe('🔄 GoalService.deleteGoal called with ID:');
    expect(info.slice(resultAt)).toEqual([
      { level: 'info', message: '=== DELETE RESULT ===' },
      { level: 'info', message: 'Success:', value: true },
      { level: 'info', message: 'Goals count after delete:', value: 2 },
      { level: 'info', message: '✅ Goal deleted successfully' },
    ]);
  });

  it('puts the goal back, with its contribution, from the success alert\'s "Undo"', async () => {
    const { waitForLoad } = await renderLoaded(<HomeScreen />);
    // Taken after the load and before the delete, so comparing it later covers all stored keys,
    // the goal's contribution included, and not just the list of goals.
    const before = storageSnapshot();

    await pressDelete(goalOverTarget.title);
    await pressAlertButton('Delete');
    // "Undo" is a button of the second alert. Pressed any earlier, it would be looked for among
    // the buttons of the question.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(2));
    await pressAlertButton('Undo');
    await waitForLoad();

    expect(storageSnapshot()).toEqual(before);
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
  });

  it('keeps the goal and only logs when the user cancels', async () => {
    const entries = captureLog();
    await renderLoaded(<HomeScreen />);

    await pressDelete(goalHalfway.title);
    await pressAlertButton('Cancel');

    // The cancellation must be the last thing logged: nothing of the delete itself may follow.
    expect(entries.at(-1)).toEqual({ level: 'info', message: 'Delete cancelled' });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(cardTitles()).toHaveLength(3);
    expect(readStored('goals')).toHaveLength(3);
  });

  it('shows "Failed to delete goal" when the store reports failure', async () => {
    const entries = captureLog();
    await renderLoaded(<HomeScreen />);
    // Set up only after the load, so that it is the delete's own write of the goals that fails.
    failStorageCall({ method: 'multiSet', key: 'goals' });

    await pressDelete(goalHalfway.title);
    await pressAlertButton('Delete');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(2));

    expect(alertsShown()[1]).toEqual({ title: 'Error', message: 'Failed to delete goal', buttons: undefined });
    // A failed write leaves the count at 3, and the cards below must agree: the goal may not
    // vanish from the screen while it is still stored.
    expect(entries.filter((entry) => entry.level === 'info').slice(-4)).toEqual([
      { level: 'info', message: '=== DELETE RESULT ===' },
      { level: 'info', message: 'Success:', value: false },
      { level: 'info', message: 'Goals count after delete:', value: 3 },
      { level: 'info', message: '❌ Delete failed' },
    ]);
    expect(cardTitles()).toHaveLength(3);
  });

  it('leaves "Completed" selected and empty after deleting its last goal', async () => {
    await renderLoaded(<HomeScreen />);
    selectFilter('Completed');
    expect(cardTitles()).toEqual([goalOverTarget.title]);

    await pressDelete(goalOverTarget.title);
    await pressAlertButton('Delete');

    // findByText keeps trying until the reload after the delete has been drawn, so no separate
    // wait is needed. The filter must not jump back to "All" when its list runs empty.
    expect(await screen.findByText("You don't have any completed goals.")).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Completed' })).toBeSelected();
  });
});

describe('store errors', () => {
  const input: GoalInput = {
    title: 'Bike',
    targetAmount: 400,
    deadline: '2030-01-01T05:00:00.000Z',
    type: 'vehicle',
    description: 'Goal for Bike',
  };

  it('shows each failure of the store in an "Error" alert, in its own words', async () => {
    captureLog();
    // The alert is the root's, over Home as over every screen.
    const { perform } = await renderLoaded(
      <>
        <HomeScreen />
        <StoreErrorAlert />
      </>,
    );

    // The numbers count matching writes, one for each createGoal below: the first fails, the
    // second succeeds and the third fails.
    failStorageCall({ method: 'multiSet', key: 'goals', nth: 1 });
    failStorageCall({ method: 'multiSet', key: 'goals', nth: 3 });
    await perform((store) => store.createGoal(input));
    expect(alertsShown()).toHaveLength(1);
    // A successful change clears the error; the next failure is reported again.
    await perform((store) => store.createGoal(input));
    // Still one alert, because a success reports nothing here. It does clear the error, and
    // without that the third call would set the same words again and might pass unnoticed.
    expect(alertsShown()).toHaveLength(1);
    await perform((store) => store.createGoal(input));

    // Two alerts with identical words are the point: a repeated failure is reported again once a
    // success has come between.
    expect(alertsShown()).toEqual([
      { title: 'Error', message: 'Failed to create goal', buttons: undefined },
      { title: 'Error', message: 'Failed to create goal', buttons: undefined },
    ]);
  });
});
