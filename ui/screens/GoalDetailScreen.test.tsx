/*
 * Renders the goal detail screen over seeded storage and checks it by texts, accessibility labels
 * and roles. A test hands a goal, with its transactions or milestones where needed, to the render
 * helper, presses tabs or buttons, and reads what is then on screen. Navigation goes to one shared
 * fake router, and the options meant for the stack's header are recorded instead of drawn. The
 * clock stands still at NOW, so day counts and weekly amounts come out as fixed numbers. The last
 * tests change storage under a mounted screen and reload the store, to see the goal leave the list
 * and return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Milestone, Transaction } from '../../core';
import { aGoal, pinClock, renderLoaded, seedStorage } from '../../test-utils';
import { fieldValue, pressOnScreen, renderDetail, typeInto } from '../../test-utils/detailTestKit';
import { GoalDetailScreen } from './GoalDetailScreen';

/**
 * The name has to start with "mock": Jest moves jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. clearAllMocks forgets calls but keeps an
 * implementation given to jest.fn, so canGoBack goes on answering true from test to test.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() };
// What the screen last asked of the stack's own header.
const mockHeaderOptions = jest.fn();
// The factory runs while the imports load, before mockRouter and mockHeaderOptions have values, so
// both are read inside functions that run only at draw time. The recorder returns undefined, which
// "?? null" turns into a component that draws nothing.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  Stack: { Screen: ({ options }: { options: object }) => mockHeaderOptions(options) ?? null },
}));
/**
 * Only the newest draw counts. Before the first draw of a test the answer is undefined, which
 * matches neither true nor false.
 */
const stackHeaderShown = () => mockHeaderOptions.mock.lastCall?.[0].headerShown;

const NOW = '2026-03-01T12:00:00.000Z';
const HOUR = 3_600_000;
/**
 * Negative hours give a past instant: inHours(-60) is 2026-02-27T00:00:00.000Z.
 */
const inHours = (hours: number) => new Date(Date.parse(NOW) + hours * HOUR).toISOString();

beforeEach(() => {
  jest.clearAllMocks();
  // The screen reads Date.now() while it draws, so the clock must be fixed before a test renders.
  pinClock(NOW);
});

const summaryCard = () => screen.getByLabelText(/ saved of /);
/**
 * getByRole throws unless exactly one tab is selected, so each use checks that as well.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

/** Gives the milestone track, found by one of its markers, a width as a layout pass would. */
function layOutTrack(markerLabel: string, width: number) {
  // The test renderer measures nothing, so onLayout does not fire by itself. fireEvent climbs from
  // the marker to the nearest ancestor that handles the event, which is how a marker's label
  // reaches the track.
  fireEvent(screen.getByLabelText(markerLabel), 'layout', { nativeEvent: { layout: { width } } });
}

describe('summary card', () => {
  it('shows an over-funded goal as full, with a negative amount to go and nothing left to save', async () => {
    await renderDetail(aGoal({ id: 'over', targetAmount: 500, currentAmount: 600 }));

    // 600 of 500 is 120%, shown capped at 100%, while the amount to go is not capped: 500 - 600 =
    // -100. The days are 1461 up to Mar 1, 2030 plus 121 more to Jun 30.
    expect(summaryCard().props.accessibilityLabel).toBe(
      '$600 saved of $500, 100% complete, -$100 to go, target date Jun 30, 2030, time remaining 1582 days',
    );
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('100% complete')).toBeTruthy();
    expect(screen.getByText('-$100 to go')).toBeTruthy();
    expect(screen.getByText('$0 weekly')).toBeTruthy();
    expect(screen.getByText('$0 monthly')).toBeTruthy();

    pressOnScreen('Set Recurring');
    // The recurring dialog is opened with the summary's weekly amount, so the floor at 0 must
    // reach it too; otherwise an over-funded goal would propose a negative plan.
    expect(fieldValue('Set Recurring Savings', 'Custom Amount')).toBe('0');
  });

  const OVERDUE = 'The target date has passed. $750 to go.';
  // The expected days are the hours over 24, rounded up: 12 hours is 0.5 and reads 1, -12 is -0.5
  // and reads 0, -60 is -2.5 and reads -2. With less than a week left the whole $750 is due
  // weekly; once the date has passed it is $0. The last row has nothing left to save, so the
  // passed date alone brings no notice.
  it.each([
    ['less than a day ahead', inHours(12), 250, '1 days', '$750 weekly', null],
    ['passed less than a day ago', inHours(-12), 250, '0 days', '$0 weekly', OVERDUE],
    ['between two and three days past', inHours(-60), 250, '-2 days', '$0 weekly', OVERDUE],
    ['past with the target reached', inHours(-60), 1000, '-2 days', '$0 weekly', null],
  ])('reads days in one form, and says when the date has passed, when the deadline is %s', async (_case, deadline, saved, daysText, weeklyText, overdue) => {
    await renderDetail(aGoal({ id: 'soon', targetAmount: 1000, currentAmount: saved, deadline }));

    expect(screen.getByText(daysText)).toBeTruthy();
    expect(screen.getByText(weeklyText)).toBeTruthy();
    // A missing notice becomes null, so one comparison covers both the rows that expect the text
    // and those that expect none. The button must come and go with it.
    expect(screen.queryByText(OVERDUE)?.props.children ?? null).toBe(overdue);
    expect(screen.queryByRole('button', { name: 'Change target date' }) !== null).toBe(overdue !== null);
  });

  it('opens Edit Goal from "Change target date" of an overdue goal', async () => {
    await renderDetail(aGoal({ id: 'late', targetAmount: 1000, currentAmount: 250, deadline: inHours(-60) }));
    fireEvent.press(screen.getByRole('button', { name: 'Change target date' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/add-goal', params: { goalId: 'late' } });
  });

  it('draws a damaged row on every tab without crashing or showing nonsense', async () => {
    // Each field breaks a different step: 0 of 0 has no ratio, "someday" is no date, and the title
    // and description are not strings. The cast to never gets these wrong types past the compiler.
    const damaged = { id: 'broken', targetAmount: 0, currentAmount: 0, deadline: 'someday', title: 7, description: {} };
    await renderDetail(aGoal(damaged as never), {
      transactions: [{ id: 'tx', goalId: 'broken', amount: 'ten', date: null, note: { text: 'hi' }, type: 'deposit' }],
      milestones: [{ id: 'ms', goalId: 'broken', name: null, amount: 'lots', reward: 5 }],
    });

    // These are the texts JavaScript itself produces when a bad number, date or object is put into
    // a string unchecked.
    const nonsense = /NaN|Infinity|undefined|Invalid Date|\[object Object\]/;
    expect(summaryCard().props.accessibilityLabel).not.toMatch(nonsense);
    // Only the selected tab's content is drawn, so each tab has to be opened for its damaged rows
    // to be formatted at all.
    for (const name of ['Overview', 'Transactions', 'Milestones']) {
      fireEvent.press(screen.getByRole('tab', { name }));
      expect(screen.queryAllByText(nonsense)).toEqual([]);
    }
  });
});

describe('Overview tab', () => {
  it('shows the timeline from the creation time when the start date is empty, and no empty description', async () => {
    await renderDetail(
      aGoal({ id: 'plain', description: '', startDate: '', createdAt: '2025-07-04T16:00:00.000Z' }),
    );

    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.getByText('Started')).toBeTruthy();
    // This date can only come from createdAt, the one value in the goal above that falls on Jul 4,
    // 2025.
    expect(screen.getByText('Jul 4, 2025')).toBeTruthy();
    expect(screen.getByText('To reach your goal by Jun 30, 2030, you need to save:')).toBeTruthy();
  });
});

describe('Transactions tab', () => {
  const deposit: Transaction = {
    id: 'tx-deposit',
    goalId: 'started-100',
    amount: 50,
    date: '2026-02-10T15:00:00.000Z',
    note: 'Gift',
    type: 'deposit',
    createdAt: '2026-02-10T15:00:00.000Z',
  };
  // Its amount is stored negative and its date is earlier than the deposit's, which the order and
  // sign checks below rely on.
  const withdrawal: Transaction = {
    ...deposit,
    id: 'tx-withdrawal',
    amount: -20,
    date: '2026-01-05T15:00:00.000Z',
    note: '',
    type: 'withdrawal',
  };

  it('averages the whole saved amount, starting amount included, over the contributions', async () => {
    // 150 saved with a single deposit of 50 means 100 was there from the start. The average is 150
    // / 1 = 150; averaging the transactions alone would give 50.
    await renderDetail(aGoal({ id: 'started-100', currentAmount: 150 }), { transactions: [deposit] });
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));

    expect(screen.getByLabelText('Total Saved: $150')).toBeTruthy();
    expect(screen.getByLabelText('Contributions: 1')).toBeTruthy();
    expect(screen.getByLabelText('Avg. Contribution: $150')).toBeTruthy();
  });

  it('lists every contribution newest first, signed by its type, with its note when it has one', async () => {
    // Seeded oldest first, so a list drawn in stored order would fail.
    await renderDetail(aGoal({ id: 'started-100', currentAmount: 130 }), { transactions: [withdrawal, deposit] });
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));

    // The pattern takes a plus or the true minus sign, not the hyphen that the summary card writes
    // in "-$100 to go".
    const rows = screen.getAllByLabelText(/^[+−]\$/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['+$50, Feb 10, 2026, Gift', '−$20, Withdrawal, Jan 5, 2026']);
  });

  it('with years of contributions draws the newest rows first and only as many as fit on screen', async () => {
    // One deposit a day, stored oldest first, with amounts 1 to 2000 that add up to 2000 * 2001 /
    // 2 = 2,001,000, the saved amount below. The last one falls 1999 days after Jan 1, 2020, on
    // Jun 22, 2025, and must head the list.
    const daily = Array.from({ length: 2000 }, (_, day) => ({
      ...deposit,
      id: `tx-${day}`,
      amount: day + 1,
      date: new Date(Date.parse('2020-01-01T15:00:00.000Z') + day * 86_400_000).toISOString(),
      note: '',
    }));
    await renderDetail(aGoal({ id: 'started-100', currentAmount: 2_001_000 }), { transactions: daily });
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));

    expect(screen.getByLabelText('Contributions: 2000')).toBeTruthy();
    const rows = screen.getAllByLabelText(/^[+−]\$/).map((row) => row.props.accessibilityLabel);
    // A loose bound: it proves that rows are drawn on demand without fixing how many the list
    // chooses to draw first.
    expect(rows.length).toBeLessThan(50);
    expect(rows.slice(0, 2)).toEqual(['+$2,000, Jun 22, 2025', '+$1,999, Jun 21, 2025']);
  });

  it('invites a first contribution when there is none', async () => {
    await renderDetail(aGoal({ id: 'empty' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));

    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.getByText('Add your first contribution to start tracking your progress')).toBeTruthy();
  });
});

describe('Milestones tab', () => {
  // The goalId is fixed, so these milestones show only on a goal with the id "half". The extra
  // fields are spread last and win over the defaults.
  const milestone = (id: string, amount: number, extra: Partial<Milestone> = {}): Milestone => ({
    id,
    goalId: 'half',
    name: `Reach ${amount}`,
    amount,
    achieved: false,
    createdAt: '2026-01-01T12:00:00.000Z',
    ...extra,
  });

  it('judges reached milestones by the saved amount and places them along the track, unclamped', async () => {
    // The stored achieved flags contradict the amounts on purpose. With 500 saved, the 500
    // milestone counts as reached although its flag is false, and the 750 one does not although
    // its flag is true.
    await renderDetail(aGoal({ id: 'half', targetAmount: 1000, currentAmount: 500 }), {
      milestones: [
        milestone('at-500', 500),
        milestone('at-750', 750, { reward: 'Dinner out', achieved: true }),
        // Above the target, as an older row may be: beyond the end of the track.
        milestone('at-1500', 1500),
      ],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Milestones' }));
    // Must follow the press on the tab, since the markers do not exist before it.
    layOutTrack('Reach 500 at 50% of the goal, reached', 300);

    expect(screen.getByLabelText('Reach 500 at 50% of the goal, reached')).toHaveStyle({ left: '50%' });
    expect(screen.getByLabelText('Reach 750 at 75% of the goal, not reached')).toHaveStyle({ left: '75%' });
    expect(screen.getByLabelText('Reach 1500 at 150% of the goal, not reached')).toHaveStyle({ left: '150%' });
    // Hidden from screen readers: the marker itself reads its percent.
    expect(screen.getByText('150%', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Reach 500, $500, Completed')).toBeTruthy();
    expect(screen.getByLabelText('Reach 750, $750, In Progress, reward Dinner out')).toBeTruthy();
  });

  it('draws one label for markers too close to hold two', async () => {
    await renderDetail(aGoal({ id: 'half', targetAmount: 1000, currentAmount: 500 }), {
      milestones: [milestone('at-250', 250), milestone('at-255', 255), milestone('at-900', 900)],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Milestones' }));
    layOutTrack('Reach 250 at 25% of the goal, reached', 300);

    // The percent labels are hidden from screen readers, and queries may skip hidden elements, so
    // they have to be asked for.
    const label = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
    expect(label('25%')).toBeTruthy();
    // 255 of 1000 is 25.5%, read as 26%. On a track 300 wide the two markers stand at 75 and 76.5,
    // so the second label gives way, while 90% at 270 has room. The marker itself must stay, as
    // the last check shows.
    expect(label('26%')).toBeNull();
    expect(label('90%')).toBeTruthy();
    expect(screen.getByLabelText('Reach 255 at 26% of the goal, reached')).toBeTruthy();
  });

  it('puts every milestone on the track but draws only the cards that fit on screen', async () => {
    // Amounts run from 5 to 200 * 5 = 1000, so the last marker sits exactly on the target.
    const many = Array.from({ length: 200 }, (_, index) => milestone(`m-${index}`, (index + 1) * 5));
    await renderDetail(aGoal({ id: 'half', targetAmount: 1000, currentAmount: 500 }), { milestones: many });
    fireEvent.press(screen.getByRole('tab', { name: 'Milestones' }));

    expect(screen.getAllByLabelText(/ of the goal, (not )?reached$/)).toHaveLength(200);
    // The comma after the amount picks out the cards; a marker reads "Reach 5 at ..." instead.
    const cards = screen.getAllByLabelText(/^Reach \d+, /).map((card) => card.props.accessibilityLabel);
    expect(cards.length).toBeLessThan(50);
    expect(cards[0]).toBe('Reach 5, $5, Completed');
  });

  it('offers to create the first milestone when there is none', async () => {
    await renderDetail(aGoal({ id: 'half' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Milestones' }));

    expect(screen.getByText('No milestones yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create First Milestone' }));
    expect(screen.getByLabelText('Add Milestone')).toBeTruthy();
  });
});

describe('arriving', () => {
  const goal = aGoal({ id: 'arrive' });

  it('opens on Overview with no dialog by default', async () => {
    await renderDetail(goal);

    expect(selectedTab()).toBe('Overview');
    expect(screen.queryByLabelText('Add Contribution')).toBeNull();
  });

  it('opens the contribution dialog when asked to add money', async () => {
    // The second argument adds no stored records; the third goes to the screen as props.
    await renderDetail(goal, {}, { addMoneyOnArrival: true });

    expect(within(screen.getByLabelText('Add Contribution')).getByText('After contribution')).toBeTruthy();
  });

  it('starts on the Milestones tab when asked for milestones', async () => {
    await renderDetail(goal, {}, { milestonesOnArrival: true });

    expect(selectedTab()).toBe('Milestones');
    expect(screen.getByText('No milestones yet')).toBeTruthy();
  });

  it.each([
    ['an id that no goal has', 'nobody'],
    ['no id at all', undefined],
  ])('shows "Goal not found" for %s, and "Go Back" goes back', async (_case, goalId) => {
    // A goal is stored on purpose, so the lookup misses in a list that is not empty. The screen is
    // rendered directly to pass an undefined id, and asks for the contribution dialog to show that
    // no dialog is drawn without a goal.
    seedStorage({ goals: [goal] });
    await renderLoaded(<GoalDetailScreen goalId={goalId} addMoneyOnArrival />);

    expect(screen.getByText('Goal not found')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('Add Contribution')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('goes back from the header', async () => {
    await renderDetail(goal);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('goes Home instead when it was opened with nothing to go back to', async () => {
    // Used up by the first canGoBack call, which comes with the press on "Go Back", not while
    // drawing.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await renderDetail(goal, {}, { goalId: 'nobody' });

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});

describe('while the goal is missing from the list', () => {
  it("hides the stack's header only while it shows the goal", async () => {
    const goal = aGoal({ id: 'leaves' });
    const { store } = await renderDetail(goal);
    expect(stackHeaderShown()).toBe(false);

    // Changing storage does not touch the mounted store; the screen follows only after loadGoals
    // reads again, inside act so the redraw is finished before the checks.
    seedStorage({ goals: [] });
    await act(() => store().loadGoals());
    expect(screen.getByText('Goal not found')).toBeTruthy();
    expect(stackHeaderShown()).toBe(true);
  });

  it('draws no dialog, and shows it again with its text once the goal is back', async () => {
    const goal = aGoal({ id: 'comes-back' });
    const { store } = await renderDetail(goal);
    // The dialogs' state is held by a hook the screen calls before it returns "Goal not found".
    // The dialog components are unmounted while the goal is gone, so text kept inside them would
    // be lost; the 42 has to survive in the screen.
    pressOnScreen('Add Money');
    typeInto('Add Contribution', 'Amount', '42');

    seedStorage({ goals: [] });
    await act(() => store().loadGoals());
    expect(screen.getByText('Goal not found')).toBeTruthy();
    expect(screen.queryByLabelText('Add Contribution')).toBeNull();

    seedStorage({ goals: [goal] });
    await act(() => store().loadGoals());
    expect(fieldValue('Add Contribution', 'Amount')).toBe('42');
  });
});
