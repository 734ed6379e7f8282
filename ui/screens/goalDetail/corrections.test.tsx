/*
 * Exercises the corrections a user can make from the goal detail screen: withdrawing, and editing
 * or deleting a goal, a contribution or a milestone. Each test renders the screen on seeded
 * storage, opens an options menu, then works through a dialog or a confirmation alert and compares
 * the stored rows and the screen with what should follow. Alerts are never shown; a spy records
 * them, and the tests press their buttons by calling the recorded handlers. Where an action must
 * fail or be undone, a storage snapshot taken beforehand has to match the one taken afterwards.
 * The seeded goal has $500 of $1000 saved, from contributions of $200 and $300, with milestones at
 * $250 and $750.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  aGoal,
  captureLog,
  depositHalfwayFirst,
  depositHalfwaySecond,
  failStorageCall,
  goalHalfway,
  householdSeed,
  milestoneHalfwayAhead,
  milestoneHalfwayReached,
  readStored,
  storageSnapshot,
} from '../../../test-utils';
import { dialog, fieldValue, pressIn, renderDetail, typeInto } from '../../../test-utils/detailTestKit';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay. The router is read inside a function,
 * by which time the constant exists.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `canGoBack` still answers true.
  jest.clearAllMocks();
  captureLog();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Runs after a failed test too, so fake timers switched on inside one test cannot leak into the
// next.
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

const seed = { transactions: householdSeed.transactions, milestones: householdSeed.milestones };
/**
 * Read from storage at each call, so it shows the total after the action just taken.
 */
const storedHalfway = () => readStored('goals')?.find((row) => row.id === goalHalfway.id);

/** Opens the options behind `button` and picks `item` from the menu. */
function choose(button: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

/**
 * Reduces the latest alert to comparable data. An alert raised without buttons gives an empty
 * list, and a missing message stays undefined.
 */
function lastAlert() {
  const [title, message, buttons = []] = alertSpy.mock.lastCall ?? [];
  return { title, message, buttons: buttons.map((button: { text: string }) => button.text) };
}

/**
 * Plays the user's tap by running the handler of the button with exactly this text, and waits for
 * the promise it returns, so a deletion is complete when this resolves. A text that matches no
 * button does nothing, which shows only in the expectations that follow.
 */
async function pressAlertButton(text: string) {
  const buttons: { text: string; onPress?: () => unknown }[] = alertSpy.mock.lastCall[2];
  await act(async () => {
    await buttons.find((button) => button.text === text)?.onPress?.();
  });
}

describe('the goal menu', () => {
  it('offers its actions and closes on Cancel', async () => {
    await renderDetail(goalHalfway, seed);
    fireEvent.press(screen.getByRole('button', { name: 'Goal options' }));

    // The open menu is labelled with the goal's title.
    expect(screen.getByLabelText('Emergency Fund', { exact: true }).props.accessibilityRole).toBe('menu');
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Edit goal',
      'Withdraw money',
      'Archive goal',
      'Delete goal',
      'Cancel',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel' }));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('"Edit goal" opens the form on this goal', async () => {
    await renderDetail(goalHalfway, seed);
    choose('Goal options', 'Edit goal');
    // The form receives only the goal's id.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/add-goal', params: { goalId: goalHalfway.id } });
  });

  it('"Delete goal" asks as Home does, naming what goes with it, then deletes and goes back', async () => {
    await renderDetail(goalHalfway, seed);
    choose('Goal options', 'Delete goal');
    expect(lastAlert()).toEqual({
      title: 'Delete Goal',
      message: 'Delete "Emergency Fund"? Its 2 contributions and 2 milestones are deleted too.',
      buttons: ['Cancel', 'Delete'],
    });

    await pressAlertButton('Delete');
    // The goal is removed from storage and the screen is left as well, since it would have nothing
    // to show.
    expect(readStored('goals')).toEqual([]);
    expect(mockRouter.back).toHaveBeenCalled();
  });
});

describe('Withdraw Money', () => {
  // The label by which the test helpers find the dialog; each group below has its own.
  const TITLE = 'Withdraw Money';

  // The two refusals come from different checks. "0" reads as a number but is not above 0, so it
  // counts as no valid amount; 500.01 is valid but exceeds the $500 saved.
  it.each([
    ['an invalid amount', '0', 'Please enter a valid amount'],
    ['more than is saved', '500.01', 'You can withdraw at most $500'],
  ])('refuses %s and stores nothing', async (_case, amount, error) => {
    await renderDetail(goalHalfway, seed);
    // Taken before the dialog opens, so a write at any later step would show up.
    const before = storageSnapshot();
    choose('Goal options', 'Withdraw money');
    typeInto(TITLE, 'Amount', amount);
    await pressIn(TITLE, 'Withdraw');

    expect(dialog(TITLE).getByText(error)).toBeTruthy();
    expect(storageSnapshot()).toEqual(before);
  });

  it('stores the amount negative, lowers the total, shows the row and keeps reached milestones', async () => {
    await renderDetail(goalHalfway, seed);
    choose('Goal options', 'Withdraw money');
    expect(dialog(TITLE).getByPlaceholderText('0.00')).toBeTruthy();
    typeInto(TITLE, 'Amount', '400');
    typeInto(TITLE, 'Note (Optional)', ' Car repair ');
    await pressIn(TITLE, 'Withdraw');

    // The new row is last in storage, although the tab lists the newest first. The amount was
    // typed as a positive 400 and the blanks around the note are gone.
    expect(readStored('transactions')?.at(-1)).toMatchObject({ amount: -400, type: 'withdrawal', note: 'Car repair' });
    expect(storedHalfway()?.currentAmount).toBe(100);
    // The total is now 500 − 400 = 100, below this milestone's 250, yet the stored flag stays
    // true.
    expect(readStored('milestones')?.find((m) => m.id === milestoneHalfwayReached.id)?.achieved).toBe(true);
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    // The sign is the true minus that `describeTransaction` writes; a plain hyphen would not
    // match.
    expect(screen.getByText('−$400')).toBeTruthy();
  });
});

describe('a contribution row', () => {
  const TITLE = 'Edit Contribution';
  // The button's label is built from the row's amount and date, so it changes once the amount is
  // edited.
  const firstRow = 'Options for +$200 on Feb 1, 2025';

  it('"Edit contribution" shows the amount and note, and Save moves the total by the difference', async () => {
    await renderDetail(goalHalfway, seed, { milestonesOnArrival: false });
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    choose(firstRow, 'Edit contribution');
    expect([fieldValue(TITLE, 'Amount'), fieldValue(TITLE, 'Note (Optional)')]).toEqual(['200', 'Birthday money']);

    typeInto(TITLE, 'Amount', '20');
    // A note of nothing but blanks counts as no note.
    typeInto(TITLE, 'Note (Optional)', '  ');
    await pressIn(TITLE, 'Save');

    // The expected row is the seeded one without its note; id, date and the rest must survive the
    // edit.
    const { note: _dropped, ...withoutNote } = depositHalfwayFirst;
    expect(readStored('transactions')?.[0]).toEqual({ ...withoutNote, amount: 20 });
    // Going from 200 to 20 is a difference of −180, so 500 becomes 320.
    expect(storedHalfway()?.currentAmount).toBe(320);
    expect(screen.getByText('+$20')).toBeTruthy();
  });

  it('a contribution gone meanwhile gives "Failed to update contribution" and changes nothing', async () => {
    const { perform } = await renderDetail(goalHalfway, seed);
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    choose(firstRow, 'Edit contribution');
    // Armed only once the dialog is open, so that the failure meets the save and not the loading
    // of the screen.
    failStorageCall({ method: 'multiSet', key: 'transactions' });
    const before = storageSnapshot();
    typeInto(TITLE, 'Amount', '20');
    await pressIn(TITLE, 'Save');
    expect(dialog(TITLE).getByText('Failed to update contribution')).toBeTruthy();
    // The dialog stays open with its error, and neither the contribution nor the goal's total has
    // moved.
    expect(storageSnapshot()).toEqual(before);

    // Deletes the contribution underneath the open dialog, so the next save refers to an id that
    // no longer exists. The user sees the same message as for a storage failure.
    await perform((store) => store.deleteTransaction(depositHalfwayFirst.id));
    await pressIn(TITLE, 'Save');
    expect(dialog(TITLE).getByText('Failed to update contribution')).toBeTruthy();
  });

  it('"Delete contribution" asks, deletes, and Undo within five seconds puts both keys back exactly', async () => {
    // Timeouts move only when the test advances them, while the scheduling that promises rely on
    // stays real; otherwise awaited storage work could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderDetail(goalHalfway, seed);
    const before = storageSnapshot();
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    choose(firstRow, 'Delete contribution');
    expect(lastAlert()).toEqual({
      title: 'Delete the $200 contribution of Feb 1, 2025?',
      message: undefined,
      buttons: ['Cancel', 'Delete'],
    });

    await pressAlertButton('Delete');
    expect(readStored('transactions')?.map((t) => t.id)).not.toContain(depositHalfwayFirst.id);
    // 500 less the deleted 200.
    expect(storedHalfway()?.currentAmount).toBe(300);
    expect(screen.getByText('Contribution deleted')).toBeTruthy();

    // 4.9 seconds is still inside the five-second window, so the button must be there to press.
    act(() => jest.advanceTimersByTime(4900));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    });
    // Comparing whole snapshots also proves that the row returns to its old place in the list and
    // the total to 500.
    expect(storageSnapshot()).toEqual(before);
    expect(screen.queryByText('Contribution deleted')).toBeNull();
  });

  it('a quick second tap on Undo puts the contribution back once and reports no failure', async () => {
    await renderDetail(goalHalfway, seed);
    const before = storageSnapshot();
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    choose(firstRow, 'Delete contribution');
    await pressAlertButton('Delete');
    // The confirmation for the deletion was recorded too; clearing it makes the last expectation
    // speak of Undo alone.
    alertSpy.mockClear();

    // The button is looked up once and pressed twice within one act, so the second tap arrives
    // without waiting for the first undo to finish.
    const undo = screen.getByRole('button', { name: 'Undo' });
    await act(async () => {
      fireEvent.press(undo);
      fireEvent.press(undo);
    });
    expect(storageSnapshot()).toEqual(before);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('the undo bar leaves after five seconds, and the deletion stands', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderDetail(goalHalfway, seed);
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    choose('Options for +$300 on Mar 10, 2025', 'Delete contribution');
    await pressAlertButton('Delete');

    // Exactly five seconds is already too late, the other side of the 4.9 seconds tested above.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(readStored('transactions')?.map((t) => t.id)).not.toContain(depositHalfwaySecond.id);
  });

  it('a failed deletion says so and changes nothing', async () => {
    await renderDetail(goalHalfway, seed);
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    const before = storageSnapshot();
    choose(firstRow, 'Delete contribution');
    // A deletion changes both the contributions and the goal's total. Failing the write that
    // includes `goals` shows that the contribution is not removed on its own.
    failStorageCall({ method: 'multiSet', key: 'goals' });
    await pressAlertButton('Delete');
    // This error alert is raised without buttons, hence the empty list.
    expect(lastAlert()).toEqual({ title: 'Error', message: 'Failed to delete contribution', buttons: [] });
    expect(storageSnapshot()).toEqual(before);
  });

  // The $70 on hand already has the $30 withdrawal taken off. Undoing it gives 70 + 30 = 100,
  // which is the limit for the new amount: 101 is refused, and 100 passes and leaves 0.
  it('editing a withdrawal allows at most what is saved with it taken back out', async () => {
    const goal = aGoal({ id: 'car', title: 'Car', currentAmount: 70 });
    // Borrows the seeded deposit's date and other fields, but belongs to the goal made above.
    const withdrawal = { ...depositHalfwayFirst, id: 'tx-out', goalId: 'car', amount: -30, type: 'withdrawal' };
    await renderDetail(goal, { transactions: [withdrawal] });
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    choose('Options for −$30 on Feb 1, 2025', 'Edit contribution');

    typeInto(TITLE, 'Amount', '101');
    await pressIn(TITLE, 'Save');
    expect(dialog(TITLE).getByText('You can withdraw at most $100')).toBeTruthy();

    typeInto(TITLE, 'Amount', '100');
    await pressIn(TITLE, 'Save');
    // The field takes a positive number; the row remains a withdrawal, so it is stored negative.
    expect(readStored('transactions')?.[0].amount).toBe(-100);
    expect(readStored('goals')?.[0].currentAmount).toBe(0);
  });
});

describe('a milestone card', () => {
  const TITLE = 'Edit Milestone';

  it('"Edit milestone" fills the dialog, checks as adding does and saves through updateMilestone', async () => {
    await renderDetail(goalHalfway, seed, { milestonesOnArrival: true });
    choose('Options for Three quarters', 'Edit milestone');
    expect(['Milestone Name', 'Amount', 'Reward (Optional)'].map((field) => fieldValue(TITLE, field))).toEqual([
      'Three quarters',
      '750',
      'Dinner out',
    ]);

    // One above the goal's target of 1000.
    typeInto(TITLE, 'Amount', '1001');
    await pressIn(TITLE, 'Save Milestone');
    expect(dialog(TITLE).getByText('Milestone amount cannot exceed the target amount')).toBeTruthy();

    typeInto(TITLE, 'Milestone Name', ' Nearly ');
    typeInto(TITLE, 'Amount', '900');
    typeInto(TITLE, 'Reward (Optional)', '');
    await pressIn(TITLE, 'Save Milestone');

    // Emptying the reward removes it from the record, and the blanks around the name are trimmed.
    const { reward: _dropped, ...rest } = milestoneHalfwayAhead;
    expect(readStored('milestones')?.[1]).toEqual({ ...rest, name: 'Nearly', amount: 900 });
    // $500 saved is short of $900, so the card still reads "In Progress", and no reward follows
    // it.
    expect(screen.getByLabelText('Nearly, $900, In Progress')).toBeTruthy();
  });

  it('"Delete milestone" asks, then removes only that milestone', async () => {
    await renderDetail(goalHalfway, seed, { milestonesOnArrival: true });
    choose('Options for First $250', 'Delete milestone');
    expect(lastAlert()).toEqual({ title: 'Delete this milestone?', message: undefined, buttons: ['Cancel', 'Delete'] });

    await pressAlertButton('Delete');
    // The other milestone must come through unchanged, not just remain in the list.
    expect(readStored('milestones')).toEqual([milestoneHalfwayAhead]);
    expect(screen.queryByText('First $250')).toBeNull();
  });
});
