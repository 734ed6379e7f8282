/*
 * Drives the contribution dialogs through their "Date" row and checks the date that ends up in
 * storage. The clock is pinned before each test, so "today", the calendar's last open day and the
 * expected timestamps are all fixed. A test renders the goal, opens a dialog, picks a day in the
 * calendar that opens from it, confirms, and saves; the calendar's choice reaches storage only
 * with that final save. Expected instants are in UTC while the days are New York days, so the
 * offset differs between winter and summer dates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aGoal, captureLog, pinClock, readStored, renderLoaded } from '../../../test-utils';
import { dialog, pressIn, pressOnScreen, renderDetail, typeInto } from '../../../test-utils/detailTestKit';
import { ProgressScreen } from '../ProgressScreen';

// The router is an empty object, so a flow that tried to navigate would throw here.
jest.mock('expo-router', () => ({ useRouter: () => ({}), Stack: { Screen: () => null } }));

// Noon of 15 April 2025 in New York; the goal was created on 15 January.
const NOW = '2025-04-15T16:00:00.000Z';
/**
 * `createdAt` is the calendar's lower bound: 9:30 in New York on 15 January, so that day itself
 * can still be chosen.
 */
const goal = aGoal({ id: 'car', title: 'Car', targetAmount: 1000, currentAmount: 0, createdAt: '2025-01-15T14:30:00.000Z' });
/**
 * A key that was never written reads as an empty list.
 */
const storedTransactions = () => readStored<Record<string, unknown>[]>('transactions') ?? [];

beforeEach(() => {
  captureLog();
  pinClock(NOW);
});

/**
 * Looked up again at each use, because the calendar's content changes with every month step.
 */
const calendar = () => dialog('Select Date');
/**
 * Day cells read day first, "10 February 2025", while the dialog's row reads "February 10, 2025".
 */
const dayCell = (label: string) => calendar().getByRole('radio', { name: label });

/** Opens the options behind `button` and picks `item` from the menu. */
function choose(button: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

/**
 * The pattern matches whatever day the row shows, "Date, Today" as well as "Date, March 3, 2025".
 */
function openCalendar(title: string) {
  fireEvent.press(dialog(title).getByRole('button', { name: /^Date, / }));
}

/**
 * Counts from the month on show: from April, 2 steps reach February and 3 reach January.
 */
function goBackMonths(count: number) {
  for (let step = 0; step < count; step += 1) fireEvent.press(calendar().getByRole('button', { name: 'Previous month' }));
}

describe('the "Date" row of a contribution', () => {
  it('stores a chosen past day at the current time, and Progress counts it in that month', async () => {
    const { unmount } = await renderDetail(goal);
    pressOnScreen('Add Money');
    expect(dialog('Add Contribution').getByRole('button', { name: 'Date, Today' })).toBeOnTheScreen();

    openCalendar('Add Contribution');
    goBackMonths(2);
    fireEvent.press(dayCell('10 February 2025'));
    fireEvent.press(calendar().getByRole('button', { name: 'Confirm' }));
    expect(dialog('Add Contribution').getByRole('button', { name: 'Date, February 10, 2025' })).toBeOnTheScreen();

    typeInto('Add Contribution', 'Amount', '300');
    await pressIn('Add Contribution', 'Add Money');

    // The chosen day takes the current local time, noon. New York is five hours behind UTC in
    // February but four in April, hence 17:00 here against 16:00 in `NOW`; `createdAt` stays the
    // real moment of entry.
    expect(storedTransactions()).toEqual([
      expect.objectContaining({ amount: 300, date: '2025-02-10T17:00:00.000Z', createdAt: NOW }),
    ]);
    // The detail screen goes first, so the queries below can only match Progress, which loads what
    // was stored.
    unmount();

    await renderLoaded(<ProgressScreen />);
    expect(screen.getByRole('button', { name: 'Feb: $300' })).toBeOnTheScreen();
    // April stays empty although the entry was made then: the month follows `date`, not
    // `createdAt`.
    expect(screen.getByRole('button', { name: 'Apr: No savings yet' })).toBeOnTheScreen();
  });

  it('offers no day after today and none before the goal was created', async () => {
    await renderDetail(goal);
    pressOnScreen('Add Money');
    openCalendar('Add Contribution');

    expect(dayCell('15 April 2025')).toBeEnabled();
    expect(dayCell('16 April 2025')).toBeDisabled();
    goBackMonths(3);
    expect(dayCell('15 January 2025')).toBeEnabled();
    expect(dayCell('14 January 2025')).toBeDisabled();

    // A disabled day cannot become the choice: the calendar still holds today.
    fireEvent.press(dayCell('14 January 2025'));
    fireEvent.press(calendar().getByRole('button', { name: 'Confirm' }));
    // Confirming turns "Today" into the written date, even when the day is the same.
    expect(dialog('Add Contribution').getByRole('button', { name: 'Date, April 15, 2025' })).toBeOnTheScreen();
  });

  it('keeps a withdrawal with "Today" dated now, as before', async () => {
    await renderDetail({ ...goal, currentAmount: 100 });
    choose('Goal options', 'Withdraw money');
    typeInto('Withdraw Money', 'Amount', '40');
    await pressIn('Withdraw Money', 'Withdraw');

    // The calendar was never opened, so both fields hold the pinned instant.
    expect(storedTransactions()).toEqual([expect.objectContaining({ amount: -40, date: NOW, createdAt: NOW })]);
  });

  it('moves an edited contribution to another day and keeps its date when the day is left alone', async () => {
    const deposit = { id: 'tx-1', goalId: 'car', amount: 50, date: '2025-03-03T15:20:00.000Z', type: 'deposit', createdAt: '2025-03-03T15:20:00.000Z' };
    const row = 'Options for +$50 on Mar 3, 2025';
    await renderDetail({ ...goal, currentAmount: 50 }, { transactions: [deposit] }, { milestonesOnArrival: false });
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    choose(row, 'Edit contribution');
    expect(dialog('Edit Contribution').getByRole('button', { name: 'Date, March 3, 2025' })).toBeOnTheScreen();

    typeInto('Edit Contribution', 'Amount', '60');
    await pressIn('Edit Contribution', 'Save');
    // Only the amount differs: the date keeps its original 15:20 UTC, not the time of the edit.
    expect(storedTransactions()).toEqual([{ ...deposit, amount: 60 }]);
    choose('Options for +$60 on Mar 3, 2025', 'Edit contribution');
    openCalendar('Edit Contribution');
    fireEvent.press(dayCell('1 March 2025'));
    fireEvent.press(calendar().getByRole('button', { name: 'Confirm' }));
    // The async act lets the save finish before storage is read.
    await act(async () => {
      fireEvent.press(dialog('Edit Contribution').getByRole('button', { name: 'Save' }));
    });
    // Moving the day replaces the time as well: noon in New York, not the 10:20 the contribution
    // had before.
    expect(storedTransactions()).toEqual([{ ...deposit, amount: 60, date: '2025-03-01T17:00:00.000Z' }]);
  });
});
