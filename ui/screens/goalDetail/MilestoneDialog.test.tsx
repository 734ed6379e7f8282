/*
 * Renders the goal detail screen for one goal, works the Add Milestone dialog through its fields
 * and buttons, and checks both what the screen shows and what is stored under the `milestones`
 * key. Each case opens the dialog from the empty Milestones tab, fills it, and awaits the submit
 * before reading storage or the screen. Together the cases fix the order of the checks, the live
 * info text, when texts and errors are cleared, and what a failed write or a second tap leaves
 * behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aGoal, captureLog, failStorageCall, readStored } from '../../../test-utils';
import { dialog, fieldValue, pressIn, renderDetail, typeInto } from '../../../test-utils/detailTestKit';

// The screen is drawn without a navigator, so the router is an empty object and `Stack.Screen`
// draws nothing. A test that navigates would need real methods here.
jest.mock('expo-router', () => ({ useRouter: () => ({}), Stack: { Screen: () => null } }));

const TITLE = 'Add Milestone';
/**
 * With 400 of 1000 saved, a milestone of 250 is already reached, one of 500 is not, and 1000 is
 * the highest amount accepted.
 */
const goal = aGoal({ id: 'house', title: 'House', targetAmount: 1000, currentAmount: 400 });

/**
 * The button pressed here belongs to the tab's empty state, so this works only while the goal has
 * no milestones. Once one is stored, the dialog is reached through "Add" instead.
 */
async function openMilestone() {
  await renderDetail(goal, {}, { milestonesOnArrival: true });
  fireEvent.press(screen.getByRole('button', { name: 'Create First Milestone' }));
}

/**
 * The reward is typed even when left out, so its field is overwritten with an empty text too.
 */
function fill(name: string, amount: string, reward = '') {
  typeInto(TITLE, 'Milestone Name', name);
  typeInto(TITLE, 'Amount', amount);
  typeInto(TITLE, 'Reward (Optional)', reward);
}

/**
 * The fallback lets a key that was not written compare equal to an empty list.
 */
const storedMilestones = () => readStored<Record<string, unknown>[]>('milestones') ?? [];

describe('Add Milestone', () => {
  // The rows fix the order of the checks: name first, then a valid amount, then the target. A name
  // of spaces counts as empty. 1e400 is more than a JavaScript number can hold, and it gets the
  // invalid-amount text, not the one about the target.
  it.each([
    ['an empty name over an invalid amount', '   ', 'abc', 'Please enter a milestone name'],
    ['an empty name over an amount above the target', '', '5000', 'Please enter a milestone name'],
    ['an invalid amount', 'Halfway', '0', 'Please enter a valid amount'],
    ['an amount that is no number', 'Halfway', '1e400', 'Please enter a valid amount'],
    ['an amount just above the target', 'Halfway', '1000.01', 'Milestone amount cannot exceed the target amount'],
  ])('shows only the first failed check for %s', async (_case, name, amount, error) => {
    await openMilestone();
    fill(name, amount);
    await pressIn(TITLE, 'Create Milestone');

    expect(dialog(TITLE).getByText(error)).toBeTruthy();
    expect(storedMilestones()).toEqual([]);
  });

  it('accepts an amount equal to the target, trimmed, and shows it on the Milestones tab', async () => {
    await openMilestone();
    fill('  All of it  ', '1000', '  Holiday  ');
    await pressIn(TITLE, 'Create Milestone');

    expect(storedMilestones()).toEqual([
      expect.objectContaining({ goalId: 'house', name: 'All of it', amount: 1000, reward: 'Holiday', achieved: false }),
    ]);
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    // The card reads "In Progress" because 400 saved is below 1000.
    expect(screen.getByLabelText('All of it, $1,000, In Progress, reward Holiday')).toBeTruthy();
  });

  it('shows a milestone already within the saved amount as completed at once, without a reward key', async () => {
    await openMilestone();
    fill('First 250', '250', '   ');
    await pressIn(TITLE, 'Create Milestone');

    // The reward typed was three spaces. Trimmed, nothing is left, and the key is left out rather
    // than stored as an empty text.
    expect(storedMilestones()[0]).not.toHaveProperty('reward');
    expect(screen.getByLabelText('First 250, $250, Completed')).toBeTruthy();
  });

  // The percent is the amount over the target of 1000, so 250 gives 25%. An empty or blank amount
  // reads as 0, and 1500 gives 150%, since the live text does not apply the limit that submitting
  // does.
  it.each([
    ['250', 'This milestone will be achieved when you reach $250 (25% of your goal)'],
    ['', 'This milestone will be achieved when you reach $0 (0% of your goal)'],
    ['   ', 'This milestone will be achieved when you reach $0 (0% of your goal)'],
    ['1500', 'This milestone will be achieved when you reach $1,500 (150% of your goal)'],
  ])('reads the amount %p live as %p', async (amount, info) => {
    await openMilestone();
    typeInto(TITLE, 'Amount', amount);

    expect(dialog(TITLE).getByText(info)).toBeTruthy();
  });

  it('clears the error when the name or amount is typed in, but not the reward', async () => {
    await openMilestone();
    await pressIn(TITLE, 'Create Milestone');
    const error = () => dialog(TITLE).queryByText('Please enter a milestone name');

    typeInto(TITLE, 'Reward (Optional)', 'Cake');
    expect(error()).toBeTruthy();
    typeInto(TITLE, 'Milestone Name', 'H');
    expect(error()).toBeNull();

    // The name is now "H" and the amount still empty, so this submit fails on the amount; typing
    // "1" must then clear that error without another submit.
    await pressIn(TITLE, 'Create Milestone');
    typeInto(TITLE, 'Amount', '1');
    expect(dialog(TITLE).queryByText('Please enter a valid amount')).toBeNull();
  });

  it('keeps its texts and error through closing, and clears them after a success', async () => {
    await openMilestone();
    fill('Too much', '2000', 'Car');
    await pressIn(TITLE, 'Create Milestone');
    fireEvent.press(dialog(TITLE).getByRole('button', { name: 'Close' }));
    // The submit was refused, so the goal still has no milestones and the empty state's button is
    // still there.
    fireEvent.press(screen.getByRole('button', { name: 'Create First Milestone' }));

    expect(fieldValue(TITLE, 'Milestone Name')).toBe('Too much');
    expect(fieldValue(TITLE, 'Amount')).toBe('2000');
    expect(fieldValue(TITLE, 'Reward (Optional)')).toBe('Car');
    expect(dialog(TITLE).getByText('Milestone amount cannot exceed the target amount')).toBeTruthy();

    typeInto(TITLE, 'Amount', '900');
    await pressIn(TITLE, 'Create Milestone');
    // 900 is within the target, so a milestone now exists and the dialog reopens through the tab
    // header's "Add".
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(fieldValue(TITLE, 'Milestone Name')).toBe('');
    expect(fieldValue(TITLE, 'Amount')).toBe('');
    expect(fieldValue(TITLE, 'Reward (Optional)')).toBe('');
  });

  it('says "Failed to add milestone" and keeps everything when storing fails', async () => {
    captureLog();
    await openMilestone();
    // Set once the dialog is open, so that the failure meets the write made by the submit.
    failStorageCall({ method: 'multiSet', key: 'milestones' });
    fill('Halfway', '500');
    await pressIn(TITLE, 'Create Milestone');

    expect(dialog(TITLE).getByText('Failed to add milestone')).toBeTruthy();
    expect(fieldValue(TITLE, 'Milestone Name')).toBe('Halfway');
    expect(storedMilestones()).toEqual([]);
  });

  it('adds one milestone however fast "Create Milestone" is tapped again while it is being stored', async () => {
    await openMilestone();
    fill('Halfway', '500');
    const submit = dialog(TITLE).getByRole('button', { name: 'Create Milestone' });

    // Both presses run in one act with no await between them, so the second arrives before the
    // first one's storing can finish.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });

    expect(storedMilestones()).toHaveLength(1);
  });
});
