/*
 * Drives the whole Home screen through the buttons of its due savings rows and checks both what is
 * drawn and what ends up in storage. Each test seeds storage before rendering, because the screen
 * loads from it, and then waits for the due heading before pressing anything. Tests about failure
 * and undo take a storage snapshot once the screen has settled and compare against it afterwards,
 * so a stray write to any key they capture shows up. The clock is pinned, which fixes how many
 * occurrences are due: three for the weekly plan and one for the biweekly plan.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  aGoal,
  aRecurringPlan,
  captureLog,
  failStorageCall,
  pinClock,
  readStored,
  renderLoaded,
  seedStorage,
  storageSnapshot,
  storedText,
} from '../../../test-utils';
import { GoalService } from '../../../core/goals/goalService';
import { handleDueOccurrences } from '../../../core/plans/recurringPlans';
import { HomeScreen } from '../HomeScreen';

const storageFull = 'Storage is full. Export a backup, then delete goals you no longer need.';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Three Thursdays have passed since the plan was set up: 8, 15 and 22 January.
const NOW = '2026-01-22T18:00:00.000Z';
/**
 * The 100 already saved matters: three contributions of 25 bring it to 175, the amount of the
 * milestones used below.
 */
const camera = aGoal({ id: 'goal-1', title: 'Camera', currentAmount: 100 });
const trip = aGoal({ id: 'goal-2', title: 'Trip' });
const weekly = aRecurringPlan();
/**
 * Its first due date is 15 January and the next would be 29 January, after NOW, so exactly one
 * occurrence is due.
 */
const biweekly = aRecurringPlan({ id: 'biweekly', goalId: 'goal-2', amount: 40, frequency: 'biweekly' });

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // NOW is 13:00 in New York, so it falls on 22 January both there and in UTC.
  process.env.TZ = 'America/New_York';
  pinClock(NOW);
  captureLog();
  // The stub shows nothing and records its arguments, which is how the failure tests read the
  // message.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/**
 * A query rather than a get, so that tests can also assert that the heading is absent.
 */
const dueHeading = () => screen.queryByRole('header', { name: 'Due savings' });
/**
 * Accepts any sum but requires a dollar amount, so it never picks the "Add one due saving to"
 * button of the same row.
 */
const addFor = (title: string) => screen.getByRole('button', { name: new RegExp(`^Add \\$[\\d,]+ to ${title}$`) });
const skipFor = (title: string) => screen.getByRole('button', { name: `Skip due savings of ${title}` });

/**
 * Waits only for the greeting. The due savings may appear later, so tests that need them wait for
 * the heading separately.
 */
async function renderHome() {
  const rendered = await renderLoaded(<HomeScreen />);
  await waitFor(() => expect(screen.getByText('Hello!')).toBeOnTheScreen());
  return rendered;
}

describe('Due savings on Home', () => {
  it('shows one row per plan with its oldest due date, or how many are due since it', async () => {
    seedStorage({ goals: [camera, trip], recurringPlans: [weekly, biweekly] });
    await renderHome();

    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());
    for (const text of ['Camera', '$25 weekly', '3 due since Jan 8, 2026', 'Trip', '$40 biweekly', 'due Jan 15, 2026']) {
      // Counts matches instead of expecting one, since a goal's title stands both in its due row
      // and on its goal card.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  // Each seed leaves nothing to offer for a different reason: no occurrence yet, a plan that does
  // not count, data that cannot be parsed, or a goal that needs no more money.
  it.each([
    ['a plan set up today', { recurringPlans: [aRecurringPlan({ startDate: NOW })] }],
    ['a paused plan', { recurringPlans: [aRecurringPlan({ isActive: false })] }],
    ['a plan of a deleted goal', { recurringPlans: [aRecurringPlan({ goalId: 'gone' })] }],
    ['unreadable plans', { recurringPlans: '[{"id":' }],
    ['an unreadable record of handled savings', { recurringPlans: [weekly], recurringProgress: 'not json' }],
    ['a plan of a goal at its target', { goals: [{ ...camera, currentAmount: 1000 }], recurringPlans: [weekly] }],
    ['a plan of a goal past its target', { goals: [{ ...camera, currentAmount: 1200 }], recurringPlans: [weekly] }],
  ])('is not drawn for %s', async (_case, seed) => {
    // The case is spread last so that it can replace the default goals as well as add plans.
    seedStorage({ goals: [camera], ...seed });
    // Taken before rendering, so the comparison at the end proves that opening Home rewrites
    // nothing, not even the unreadable values.
    const before = storageSnapshot();
    await renderHome();

    // Lets pending reads finish first; otherwise the heading could be missing merely because the
    // plans had not loaded yet.
    await act(async () => undefined);
    expect(dueHeading()).toBeNull();
    expect(screen.getByRole('button', { name: /^Camera, / })).toBeOnTheScreen();
    expect(storageSnapshot()).toEqual(before);
  });

  it('adds a contribution per due occurrence, once however fast Add is pressed, and reaches milestones', async () => {
    const milestone = { id: 'm1', goalId: 'goal-1', name: 'Lens', amount: 175, achieved: false, createdAt: NOW };
    seedStorage({ goals: [camera], recurringPlans: [weekly], transactions: [], milestones: [milestone] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    // Both presses land in one `act`, before the first has finished. A second run would leave six
    // contributions instead of three.
    await act(async () => {
      fireEvent.press(addFor('Camera'));
      fireEvent.press(addFor('Camera'));
    });

    await waitFor(() => expect(dueHeading()).toBeNull());
    const transactions = readStored('transactions')!;
    expect(transactions.map(({ amount, note }) => [amount, note])).toEqual([
      [25, 'Recurring savings'],
      [25, 'Recurring savings'],
      [25, 'Recurring savings'],
    ]);
    // 100 + 3 × 25, which is also exactly the milestone's amount, so reaching it is enough to
    // achieve it.
    expect(readStored('goals')![0].currentAmount).toBe(175);
    expect(readStored('milestones')![0]).toMatchObject({ achieved: true });
    expect(screen.getByRole('button', { name: /^Camera, .*\$175 saved/ })).toBeOnTheScreen();
  });

  it('skips without a contribution, leaving the other plans due', async () => {
    seedStorage({ goals: [camera, trip], recurringPlans: [weekly, biweekly], transactions: [] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    await act(async () => fireEvent.press(skipFor('Camera')));

    // Waits for the row's own text, because the heading stays while the other plan is still due.
    await waitFor(() => expect(screen.queryByText('3 due since Jan 8, 2026')).toBeNull());
    expect(screen.getByText('due Jan 15, 2026')).toBeOnTheScreen();
    expect(storedText('transactions')).toBe('[]');
    // The three skipped occurrences leave a single mark, not one each.
    expect(readStored('recurringProgress')!.map(({ outcome }) => outcome)).toEqual(['skipped']);
  });

  // The two failures differ in the error's name: `QuotaExceededError` gets the storage message,
  // while any other write error here gets the general one.
  it.each([
    ['a write that fails', new Error('disk error'), 'Failed to add recurring savings'],
    ['a full storage', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }), storageFull],
  ])('says so after %s, keeping everything as it was and the row in place', async (_case, failure, message) => {
    seedStorage({ goals: [camera], recurringPlans: [weekly], transactions: [] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());
    const before = storageSnapshot();
    // Armed only after the row is drawn and the snapshot taken, so the screen loads normally and
    // the failure hits the write that "Add" makes.
    failStorageCall({ method: 'multiSet', key: 'recurringProgress', failure });

    await act(async () => fireEvent.press(addFor('Camera')));

    // The trailing `undefined` is needed, since Jest compares the number of arguments too and the
    // alert is called with three.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', message, undefined));
    expect(storageSnapshot()).toEqual(before);
    expect(screen.getByText('3 due since Jan 8, 2026')).toBeOnTheScreen();
  });

  it('says on "Add" the sum it will record', async () => {
    seedStorage({ goals: [camera, trip], recurringPlans: [weekly, biweekly] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    // The sum is the plan's amount times its due occurrences: 3 × $25 here and 1 × $40 below. The
    // spoken label and the visible text must agree on it.
    expect(screen.getByRole('button', { name: 'Add $75 to Camera' })).toHaveTextContent('Add $75');
    expect(screen.getByRole('button', { name: 'Add $40 to Trip' })).toHaveTextContent('Add $40');
  });

  it('shows two plans, and the rest behind "Show all"', async () => {
    const goals = ['A', 'B', 'C', 'D'].map((title) => aGoal({ id: `goal-${title}`, title }));
    const plans = goals.map((goal) => aRecurringPlan({ id: `plan-${goal.id}`, goalId: goal.id }));
    seedStorage({ goals, recurringPlans: plans });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    // Every row has exactly one Skip button, so counting those counts the rows.
    expect(screen.getAllByRole('button', { name: /^Skip due savings of / })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: /^Show all \(4\)/ }));
    expect(screen.getAllByRole('button', { name: /^Skip due savings of / })).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: /^Show fewer/ }));
    expect(screen.getAllByRole('button', { name: /^Skip due savings of / })).toHaveLength(2);
  });
});

describe('Undo after Skip', () => {
  const undoButton = () => screen.queryByRole('button', { name: 'Undo' });

  it.each([
    ['nothing handled yet', undefined],
    // Spaced JSON, so a rewrite would show.
    ['marks stored before', JSON.stringify([{ planId: 'old', occurrence: '2025-01-01', outcome: 'added', handledAt: NOW }], null, 2)],
  ])('puts the marks back byte for byte (%s)', async (_case, progress) => {
    // Spreading `undefined` adds no key, so the first case starts without any stored marks while
    // the second starts with the spaced text.
    seedStorage({ goals: [camera], recurringPlans: [weekly], transactions: [], ...(progress && { recurringProgress: progress }) });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());
    const before = storageSnapshot();

    await act(async () => fireEvent.press(skipFor('Camera')));
    await waitFor(() => expect(screen.getByText('Skipped 3 due savings')).toBeOnTheScreen());
    // The only due plan was skipped, so the card is gone while the undo message stays on screen.
    expect(dueHeading()).toBeNull();

    await act(async () => fireEvent.press(undoButton()!));

    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());
    expect(storageSnapshot()).toEqual(before);
    // Undo can be used once; pressing it takes the offer away.
    expect(undoButton()).toBeNull();
  });

  // Storage has moved on between Skip and Undo here, so putting back the earlier text as a whole
  // would wipe out the other plan's mark.
  it("puts back only its own plan's mark when another plan was handled since", async () => {
    seedStorage({ goals: [camera, trip], recurringPlans: [weekly, biweekly], transactions: [] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    await act(async () => fireEvent.press(skipFor('Camera')));
    await waitFor(() => expect(screen.getByText('Skipped 3 due savings')).toBeOnTheScreen());
    // Another tab adds what the other plan owes.
    await act(async () => void (await handleDueOccurrences('biweekly', 'added', Date.parse(NOW))));
    // Makes sure both marks are stored before undoing, so that the single one left afterwards is
    // known to be the result of Undo.
    await waitFor(() => expect(readStored('recurringProgress')).toHaveLength(2));
    await act(async () => fireEvent.press(undoButton()!));

    await waitFor(() => expect(readStored('recurringProgress')).toHaveLength(1));
    expect(readStored('recurringProgress')![0]).toMatchObject({ planId: 'biweekly', outcome: 'added' });
    expect(screen.getByText('3 due since Jan 8, 2026')).toBeOnTheScreen();
  });

  it('leaves after five seconds, and the skip stands', async () => {
    // Timers are faked so the five seconds can be skipped, but the listed functions stay real so
    // that promises and storage calls still complete. `now` keeps the date at NOW, and with it the
    // same three due occurrences.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.parse(NOW) });
    seedStorage({ goals: [camera], recurringPlans: [weekly], transactions: [] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    await act(async () => fireEvent.press(skipFor('Camera')));
    await waitFor(() => expect(undoButton()).toBeOnTheScreen());
    await act(async () => jest.advanceTimersByTime(5_000));

    expect(undoButton()).toBeNull();
    // The offer running out changes nothing in storage: the mark written by Skip is still there.
    expect(readStored('recurringProgress')).toEqual([expect.objectContaining({ planId: weekly.id, outcome: 'skipped' })]);
    jest.useRealTimers();
  });
});

describe('Undo after Add', () => {
  const undoButton = () => screen.queryByRole('button', { name: 'Undo' });
  // Adding all three occurrences reaches 175 and achieves this milestone, while adding one stops
  // at 125. Undo therefore has to take back an achievement in the first case only.
  const lens = { id: 'm1', goalId: 'goal-1', name: 'Lens', amount: 175, achieved: false, createdAt: NOW };
  // Spaced JSON, so a rewrite would show.
  const oldMark = JSON.stringify([{ planId: 'old', occurrence: '2025-01-01', outcome: 'added', handledAt: NOW }], null, 2);

  // Each case supplies a function that finds its button, because the buttons exist only after
  // rendering. The last number is how many contributions it should store.
  it.each([
    ['every due occurrence', addFor, 'Added $75 to Camera', 3],
    ['the oldest only', () => screen.getByRole('button', { name: 'Add one due saving to Camera' }), 'Added $25 to Camera', 1],
  ])('says what it added (%s) and puts every key back byte for byte', async (_case, button, text, count) => {
    seedStorage({ goals: [camera], recurringPlans: [weekly], transactions: [], milestones: [lens], recurringProgress: oldMark });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());
    const before = storageSnapshot();

    await act(async () => fireEvent.press(button('Camera')));
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(readStored('transactions')).toHaveLength(count);

    await act(async () => fireEvent.press(undoButton()!));

    await waitFor(() => expect(screen.getByText('3 due since Jan 8, 2026')).toBeOnTheScreen());
    // Covers the goal's amount, the contributions, the milestone and the marks together, including
    // the old mark's spacing.
    expect(storageSnapshot()).toEqual(before);
  });

  it('leaves the later occurrences due after "Add one", and offers it only while more than one is due', async () => {
    seedStorage({ goals: [camera, trip], recurringPlans: [weekly, biweekly], transactions: [] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());
    // Trip owes a single occurrence, for which "Add one" would do the same as "Add".
    expect(screen.queryByRole('button', { name: 'Add one due saving to Trip' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add one due saving to Camera' })));

    // Only 8 January was handled, so 15 and 22 January remain and the row now counts from the
    // 15th.
    await waitFor(() => expect(screen.getByText('2 due since Jan 15, 2026')).toBeOnTheScreen());
    expect(readStored('transactions')!.map(({ amount }) => amount)).toEqual([25]);
  });

  it('takes out only its own contributions when the goal changed since', async () => {
    seedStorage({ goals: [camera], recurringPlans: [weekly], transactions: [] });
    await renderHome();
    await waitFor(() => expect(dueHeading()).toBeOnTheScreen());

    await act(async () => fireEvent.press(addFor('Camera')));
    await waitFor(() => expect(screen.getByText('Added $75 to Camera')).toBeOnTheScreen());
    // A contribution made outside the due savings, after Add and before Undo, so the earlier state
    // can no longer simply be put back.
    await act(async () => void (await GoalService.addTransaction('goal-1', 10)));
    await act(async () => fireEvent.press(undoButton()!));

    await waitFor(() => expect(readStored('transactions')).toHaveLength(1));
    expect(readStored('transactions')![0]).toMatchObject({ amount: 10 });
    // 100 + 75 + 10 - 75: Undo subtracts its own three contributions from the current amount and
    // does not return it to 100.
    expect(readStored('goals')![0].currentAmount).toBe(110);
    // The plan's mark is removed as well, which makes its occurrences due again.
    expect(readStored('recurringProgress')).toEqual([]);
  });
});
