/*
 * Renders the Progress screen over seeded storage at a pinned time and checks what a person or a
 * screen reader is told: totals, chart months, time frames, goal rows, the deadline card and the
 * insights. A test seeds storage first and renders afterwards, since the screen draws what the
 * goal store has loaded; later changes go through the store's own calls or through presses. Many
 * lookups go by accessibility label, which joins a name and its figure, so the two are checked as
 * one string.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Transaction } from '../../core';
import {
  aGoal,
  captureLog,
  goalJustStarted,
  householdSeed,
  pinClock,
  renderLoaded,
  seedStorage,
} from '../../test-utils';
import { backgroundsBehind, textColour, textContrast } from '../../test-utils/colours';
import { ProgressScreen } from './ProgressScreen';

// Mid-April 2025 in New York: the six chart months run from Nov 2024 to Apr 2025.
const NOW = '2025-04-15T16:00:00.000Z';

// The screen reads the time at each draw for the deadline and the chart, so with a moving clock
// the month slots and day counts expected here would drift.
beforeEach(() => pinClock(NOW));
// A spy on Alert.alert left in place would carry its recorded calls into a later test, and the
// checks compare the whole list of calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs on across the tests without a reset, so two deposits never share an id, even with the same
 * goal, amount and date.
 */
let txCount = 0;
/**
 * The type stays 'deposit' for a negative amount too, which is how the edge cases below take money
 * out of a month.
 */
function deposit(goalId: string, amount: number, date: string): Transaction {
  txCount += 1;
  return { id: `tx-${txCount}`, goalId, amount, date, type: 'deposit', createdAt: date };
}

/**
 * getByRole throws unless exactly one element matches, so calling the helper is already a check:
 * slot('Feb: $1,700') fails if that month is missing, drawn twice or tells another amount.
 */
const slot = (name: string) => screen.getByRole('button', { name });
const timeFrame = (name: string) => screen.getByRole('tab', { name });
const stat = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);
const periodTotal = (text: string) => screen.getByLabelText(`Savings in this period: ${text}`);

it('shows only the header and the empty state without goals', async () => {
  await renderLoaded(<ProgressScreen />);

  expect(screen.getByText('Progress')).toBeOnTheScreen();
  expect(screen.getByText('Track your savings journey')).toBeOnTheScreen();
  expect(screen.getByText('No Goals Yet')).toBeOnTheScreen();
  expect(screen.getByText('Create your first savings goal to start tracking your progress')).toBeOnTheScreen();
  expect(screen.queryByText('Total Saved')).toBeNull();
  expect(screen.queryByText('Monthly Savings')).toBeNull();
  // The chart's months are buttons, so finding none also shows that no chart is drawn.
  expect(screen.queryByRole('button')).toBeNull();
});

describe('a household with goals and deposits in two months', () => {
  beforeEach(() => seedStorage(householdSeed));

  // The goals hold 500, 1,500 and 0, together $2,000. The kept months are February with 1,700 and
  // March with 300, so the average is 2,000 / 2 = 1,000 and twelve times that gives the projected
  // $12,000. The four empty chart months take no part: averaged over six, the figure would be
  // about 333.
  it('shows the headline figures, the next deadline and the figures of the kept months', async () => {
    await renderLoaded(<ProgressScreen />);

    expect(stat('Total Saved', '$2,000')).toBeOnTheScreen();
    expect(stat('Projected Yearly', '$12,000')).toBeOnTheScreen();
    expect(stat('Active Goals', '3')).toBeOnTheScreen();

    // The laptop has reached its target, so the trip is next.
    expect(screen.getByText('Next Deadline')).toBeOnTheScreen();
    expect(screen.getByLabelText('Next Deadline: Trip to Japan, 899 days remaining')).toBeOnTheScreen();
    // The days stand out from the words around them, and both read against the card.
    const [days, remaining] = [screen.getByText('899 days'), screen.getByText('899 days remaining')];
    expect(days).toHaveStyle({ fontWeight: 'bold' });
    expect(textColour(days).hex()).not.toBe(textColour(remaining).hex());
    // 4.5 to 1 is the contrast commonly asked of normal-size text, so neither the bold days nor
    // the quieter words may fade into the card.
    for (const text of [days, remaining]) expect(textContrast(text)).toBeGreaterThanOrEqual(4.5);

    expect(periodTotal('$2,000')).toBeOnTheScreen();
    expect(screen.getByLabelText('Best Month: $1,700')).toBeOnTheScreen();
    expect(screen.getByLabelText('Average: $1,000')).toBeOnTheScreen();
    expect(screen.getByLabelText('Trend: Down')).toBeOnTheScreen();
    expect(screen.queryByText('Start your savings journey today!')).toBeNull();
  });

  it('draws the six months up to now, each telling its amount when tapped', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderLoaded(<ProgressScreen />);

    // The order is part of the check, oldest month first, and a month without savings still has
    // its slot.
    const names = ['Nov: No savings yet', 'Dec: No savings yet', 'Jan: No savings yet', 'Feb: $1,700', 'Mar: $300', 'Apr: No savings yet'];
    expect(screen.getAllByRole('button', { name: /^\w{3}: / }).map((node) => node.props.accessibilityLabel)).toEqual(names);

    fireEvent.press(slot('Feb: $1,700'));
    fireEvent.press(slot('Jan: No savings yet'));
    // The alert gets a single argument equal to the slot's label, so a tap shows the same words a
    // screen reader speaks.
    expect(alert.mock.calls).toEqual([['Feb: $1,700'], ['Jan: No savings yet']]);
  });

  it('lists every goal with its completion and amounts, and picks the insights', async () => {
    await renderLoaded(<ProgressScreen />);

    expect(screen.getByText('Goals Progress')).toBeOnTheScreen();
    expect(screen.getByLabelText('Emergency Fund: 50%, $500 of $1,000')).toBeOnTheScreen();
    // 1,500 of 1,200 would be 125%; the completion stops at 100% while the amounts are shown as
    // they are.
    expect(screen.getByLabelText('New Laptop: 100%, $1,500 of $1,200')).toBeOnTheScreen();
    expect(screen.getByLabelText('Trip to Japan: 0%, $0 of $5,000')).toBeOnTheScreen();

    expect(screen.getByText('Insights')).toBeOnTheScreen();
    expect(screen.getByText("You're building great financial habits! Keep up the consistent saving.")).toBeOnTheScreen();
    expect(screen.getByText("You've reached the halfway mark on some goals!")).toBeOnTheScreen();
    expect(screen.getByText('Your average monthly savings is $1,000')).toBeOnTheScreen();
  });

  it('recomputes when a contribution lands', async () => {
    const { perform } = await renderLoaded(<ProgressScreen />);

    // The contribution lands in April, which becomes a third kept month: the total goes from 2,000
    // to 2,250 and the average from 1,000 to 2,250 / 3 = 750. April's 250 is below March's 300, so
    // the trend still reads Down.
    await perform((store) => store.addTransaction(goalJustStarted.id, 250));

    expect(stat('Total Saved', '$2,250')).toBeOnTheScreen();
    expect(periodTotal('$2,250')).toBeOnTheScreen();
    expect(slot('Apr: $250')).toBeOnTheScreen();
    expect(screen.getByLabelText('Trend: Down')).toBeOnTheScreen();
    expect(screen.getByText('Your average monthly savings is $750')).toBeOnTheScreen();
  });
});

describe('the time frame', () => {
  // $100 in each of eight months, Sep 2024 to Apr 2025.
  const months = ['2024-09', '2024-10', '2024-11', '2024-12', '2025-01', '2025-02', '2025-03', '2025-04'];
  // The goal's amount is the sum of its eight deposits, 8 × 100 = 800, so the figures taken from
  // goals and from contributions agree.
  beforeEach(() =>
    seedStorage({
      goals: [aGoal({ id: 'steady', title: 'Steady', currentAmount: 800 })],
      transactions: months.map((month) => deposit('steady', 100, `${month}-10T16:00:00.000Z`)),
    }),
  );

  // Six months reach from November to April, 6 × 100 = 600, and leave September out. A year
  // reaches from May 2024 to April 2025, so all eight deposits count, 800, and the slots from May
  // to August stay empty. The projection follows the average of the kept months, 100 × 12 = 1,200,
  // not the 800 saved.
  it('keeps six months under "6M", twelve slots and every month under "1Y", and switches back', async () => {
    await renderLoaded(<ProgressScreen />);
    expect(timeFrame('6M')).toBeSelected();
    expect(periodTotal('$600')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^\w{3}: / })).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Sep: $100' })).toBeNull();

    fireEvent.press(timeFrame('1Y'));
    expect(timeFrame('1Y')).toBeSelected();
    expect(timeFrame('6M')).not.toBeSelected();
    // On the orange card the selection is drawn darker than the others, its title standing out more.
    const [chosen, other] = [within(timeFrame('1Y')).getByText('1Y'), within(timeFrame('6M')).getByText('6M')];
    // Several background colours can lie behind one text. Comparing the lightest of each tab means
    // that even the palest part of the chosen one is darker than the palest part of the other.
    const lightest = (text: typeof chosen) => Math.max(...backgroundsBehind(text).map((colour) => colour.luminosity()));
    expect(lightest(chosen)).toBeLessThan(lightest(other));
    expect(textContrast(chosen)).toBeGreaterThan(textContrast(other));
    expect(periodTotal('$800')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^\w{3}: / })).toHaveLength(12);
    expect(slot('May: No savings yet')).toBeOnTheScreen();
    expect(slot('Sep: $100')).toBeOnTheScreen();
    expect(stat('Projected Yearly', '$1,200')).toBeOnTheScreen();

    fireEvent.press(timeFrame('6M'));
    expect(periodTotal('$600')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^\w{3}: / })).toHaveLength(6);
  });

  it('shows the same twelve months under "2Y" as under "1Y"', async () => {
    await renderLoaded(<ProgressScreen />);
    fireEvent.press(timeFrame('1Y'));
    // Keeping the labels, not just their number, makes the comparison cover the months' order and
    // amounts as well.
    const yearSlots = screen.getAllByRole('button', { name: /^\w{3}: / }).map((node) => node.props.accessibilityLabel);
    fireEvent.press(timeFrame('2Y'));
    expect(screen.getAllByRole('button', { name: /^\w{3}: / }).map((node) => node.props.accessibilityLabel)).toEqual(yearSlots);
  });
});

describe('edge cases', () => {
  // The total comes from the goals' own amounts, 300 + 120 = 420, while the period and the
  // projection come from contributions, so those read $0 here.
  it('with goals but no transactions: the saved amounts, zero figures, placeholders and the starter texts', async () => {
    seedStorage({
      goals: [aGoal({ id: 'a', title: 'Car', currentAmount: 300 }), aGoal({ id: 'b', title: 'Bike', currentAmount: 120 })],
    });
    await renderLoaded(<ProgressScreen />);

    expect(stat('Total Saved', '$420')).toBeOnTheScreen();
    expect(stat('Projected Yearly', '$0')).toBeOnTheScreen();
    expect(periodTotal('$0')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /: No savings yet$/ })).toHaveLength(6);
    expect(screen.getByText('Start your savings journey today!')).toBeOnTheScreen();
    expect(screen.queryByText('Best Month')).toBeNull();
    expect(screen.getByText("Keep going! You're making progress on all your goals.")).toBeOnTheScreen();
    expect(screen.getByText('Start tracking your monthly savings to get personalized insights.')).toBeOnTheScreen();
  });

  it('with one kept month: its total, the rocket line and the starter insight', async () => {
    seedStorage({
      goals: [aGoal({ id: 'a', title: 'Car', currentAmount: 450 })],
      transactions: [deposit('a', 450, '2025-03-05T15:00:00.000Z')],
    });
    await renderLoaded(<ProgressScreen />);

    expect(periodTotal('$450')).toBeOnTheScreen();
    expect(slot('Mar: $450')).toBeOnTheScreen();
    // A single month leaves nothing to compare it with, so the starter line stays although the
    // total is already $450.
    expect(screen.getByText('Start your savings journey today!')).toBeOnTheScreen();
    expect(screen.getByText('Start tracking your monthly savings to get personalized insights.')).toBeOnTheScreen();
  });

  // February sums to 100 − 100 = 0 and March to 150 − 200 = −50. A month whose contributions
  // cancel out is labelled like one without any, yet it stays a kept month, so the average is (0 −
  // 50) / 2 = −25; dropping it would give −50.
  it('tells a negative month by its amount and a month that sums to zero as empty', async () => {
    seedStorage({
      goals: [aGoal({ id: 'a', title: 'Car', currentAmount: 50 })],
      transactions: [
        deposit('a', 100, '2025-02-03T15:00:00.000Z'),
        deposit('a', -100, '2025-02-04T15:00:00.000Z'),
        deposit('a', 150, '2025-03-03T15:00:00.000Z'),
        deposit('a', -200, '2025-03-04T15:00:00.000Z'),
      ],
    });
    const alert = jest.spyOn(Alert, 'alert');
    await renderLoaded(<ProgressScreen />);

    fireEvent.press(slot('Mar: -$50'));
    fireEvent.press(slot('Feb: No savings yet'));
    expect(alert.mock.calls).toEqual([['Mar: -$50'], ['Feb: No savings yet']]);
    // Both months count: the zero month halves the average.
    expect(screen.getByText('Your average monthly savings is -$25')).toBeOnTheScreen();
    expect(screen.getByLabelText('Trend: Down')).toBeOnTheScreen();
  });

  // 495 of 1,000 is 49.5%, so the halfway text must go by the rounded share. A target of 0 would
  // mean dividing by zero, and the row has to read 0% instead.
  it('rounds 49.5% up to the halfway mark and shows a zero target as 0% of $0', async () => {
    seedStorage({
      goals: [
        aGoal({ id: 'a', title: 'Nearly half', currentAmount: 495, targetAmount: 1000 }),
        aGoal({ id: 'b', title: 'No target', currentAmount: 20, targetAmount: 0 }),
      ],
    });
    await renderLoaded(<ProgressScreen />);

    expect(screen.getByLabelText('Nearly half: 50%, $495 of $1,000')).toBeOnTheScreen();
    expect(screen.getByLabelText('No target: 0%, $20 of $0')).toBeOnTheScreen();
    expect(screen.getByText("You've reached the halfway mark on some goals!")).toBeOnTheScreen();
  });

  // The first deadline is exactly 24 hours after the pinned time, hence one day. The second is
  // only four hours ahead and so nearer, but its goal has reached its target and is passed over.
  // Once the first goal is deleted, none is left for the card.
  it('says "1 days remaining" a day ahead, and drops the card when no goal qualifies', async () => {
    seedStorage({
      goals: [
        aGoal({ id: 'soon', title: 'Tomorrow', deadline: '2025-04-16T16:00:00.000Z' }),
        aGoal({ id: 'done', title: 'Done', currentAmount: 1000, deadline: '2025-04-15T20:00:00.000Z' }),
      ],
    });
    const { perform } = await renderLoaded(<ProgressScreen />);
    expect(screen.getByLabelText('Next Deadline: Tomorrow, 1 days remaining')).toBeOnTheScreen();

    captureLog(); // the deletion's trace lines

    await perform((store) => store.deleteGoal('soon'));
    expect(screen.queryByText('Next Deadline')).toBeNull();
  });

  it('with many goals counts them all but draws only the progress rows that fit on screen, in order', async () => {
    seedStorage({ goals: Array.from({ length: 500 }, (_, index) => aGoal({ id: `g-${index}`, title: `Goal ${index + 1}` })) });
    await renderLoaded(<ProgressScreen />);

    expect(stat('Active Goals', '500')).toBeOnTheScreen();
    const rows = screen.getAllByLabelText(/^Goal \d+: /).map((row) => row.props.accessibilityLabel);
    // The list draws a first batch of rows and may add more around the visible part, so the check
    // sets a limit well under 500 rather than an exact number. The insights below the rows must be
    // there even so.
    expect(rows.length).toBeLessThan(50);
    expect(rows.slice(0, 2)).toEqual(['Goal 1: 0%, $0 of $1,000', 'Goal 2: 0%, $0 of $1,000']);
    expect(screen.getByText('Insights')).toBeOnTheScreen();
  });

  it('shows no unreadable figure for a stored goal missing its amounts', async () => {
    // Takes both amounts out of the stored record. Used in sums or a division as they are, the
    // missing values would turn into NaN, so they have to count as 0.
    const { currentAmount: _current, targetAmount: _target, ...bare } = aGoal({ id: 'bare', title: 'Bare' });
    seedStorage({ goals: [bare] });
    await renderLoaded(<ProgressScreen />);

    expect(stat('Total Saved', '$0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bare: 0%, $0 of $0')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
  });
});
