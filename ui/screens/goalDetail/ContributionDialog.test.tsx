/*
 * Drives the contribution dialog through the rendered detail screen, from typed text to stored
 * transactions. Each test opens the dialog on a goal with a target of 1,000 and, unless it passes
 * another amount, 100 saved. It then types, submits or closes, and checks what the dialog shows,
 * what storage holds, or both. A storage fault is armed after the screen has loaded, so that it
 * strikes the submission.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aGoal, captureLog, failStorageCall, messagesAt, readStored } from '../../../test-utils';
import { dialog, fieldValue, pressIn, pressOnScreen, renderDetail, typeInto } from '../../../test-utils/detailTestKit';

// The router has no methods at all here, so a test that made the screen navigate would throw.
jest.mock('expo-router', () => ({ useRouter: () => ({}), Stack: { Screen: () => null } }));

const TITLE = 'Add Contribution';
const goal = aGoal({ id: 'car', title: 'Car', targetAmount: 1000, currentAmount: 100 });

/**
 * Copies the goal with the given saved amount, so the shared constant stays unchanged between
 * tests.
 */
async function openContribution(currentAmount = goal.currentAmount) {
  const rendered = await renderDetail({ ...goal, currentAmount });
  pressOnScreen('Add Money');
  return rendered;
}

/**
 * Falls back to an empty list when nothing has been stored under the key, so tests of refused
 * input can compare with [].
 */
const storedTransactions = () => readStored<Record<string, unknown>[]>('transactions') ?? [];

describe('Add Contribution', () => {
  // Grouping commas and a leading dollar sign are accepted, and cents survive: "2,500.75" is
  // stored as 2500.75, not 2501.
  it.each([
    ['1,000', 1000],
    ['2,500.75', 2500.75],
    ['.5', 0.5],
    ['$12.75', 12.75],
  ])('submits %p as %p, unrounded', async (text, amount) => {
    await openContribution();
    typeInto(TITLE, 'Amount', text);
    await pressIn(TITLE, 'Add Money');

    expect(storedTransactions()).toEqual([expect.objectContaining({ goalId: 'car', amount, type: 'deposit' })]);
  });

  // Several of these would pass a looser parser: parseFloat reads "12abc" as 12, and Number reads
  // "5e2" as 500. "12,50" has a comma that does not group thousands, and "12.345" has a third
  // decimal.
  it.each(['0', '-5', '', '   ', 'abc', '12abc', '12,50', '5e2', '1.2.3', '12.345'])('refuses %p with "Please enter a valid amount"', async (text) => {
    await openContribution();
    typeInto(TITLE, 'Amount', text);
    await pressIn(TITLE, 'Add Money');

    expect(dialog(TITLE).getByText('Please enter a valid amount')).toBeTruthy();
    expect(storedTransactions()).toEqual([]);
  });

  // The preview is more lenient than submitting and shows whole dollars. 0 + 12.75 shows as $13,
  // "-5" on 100 shows $95 although submitting it is refused, and unreadable text adds nothing,
  // leaving $100.
  it.each([
    ['12.75', 0, '$13'],
    ['-5', 100, '$95'],
    ['abc', 100, '$100'],
  ])('previews %p on %p saved as %p after the contribution', async (text, current, after) => {
    await openContribution(current);
    typeInto(TITLE, 'Amount', text);

    expect(dialog(TITLE).getByLabelText(`After contribution: ${after}`)).toBeTruthy();
  });

  it('stores the trimmed note, then clears the form, closes and shows the new row on the Transactions tab', async () => {
    await openContribution();
    typeInto(TITLE, 'Amount', '25');
    typeInto(TITLE, 'Note (Optional)', '  Birthday  ');
    await pressIn(TITLE, 'Add Money');

    expect(storedTransactions()).toEqual([expect.objectContaining({ amount: 25, note: 'Birthday' })]);
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    // No tab is pressed in this test, so the screen itself must have brought the new row into
    // view. The label also shows that the note was trimmed.
    expect(screen.getByLabelText(/^\+\$25, .*, Birthday$/)).toBeTruthy();
    // 100 saved before plus the 25 just added.
    expect(screen.getByLabelText(/^\$125 saved of \$1,000, /)).toBeTruthy();

    // Reopening shows that the fields were really emptied, not merely hidden with the dialog.
    pressOnScreen('Add Money');
    expect(fieldValue(TITLE, 'Amount')).toBe('');
    expect(fieldValue(TITLE, 'Note (Optional)')).toBe('');
  });

  it('leaves out a note of blanks', async () => {
    await openContribution();
    typeInto(TITLE, 'Amount', '5');
    typeInto(TITLE, 'Note (Optional)', '   ');
    await pressIn(TITLE, 'Add Money');

    expect(storedTransactions()[0]).not.toHaveProperty('note');
  });

  it('keeps the texts and the error through closing and reopening; typing an amount clears the error', async () => {
    await openContribution();
    typeInto(TITLE, 'Amount', 'abc');
    typeInto(TITLE, 'Note (Optional)', 'Gift');
    await pressIn(TITLE, 'Add Money');
    fireEvent.press(dialog(TITLE).getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText(TITLE)).toBeNull();

    pressOnScreen('Add Money');
    expect(fieldValue(TITLE, 'Amount')).toBe('abc');
    expect(fieldValue(TITLE, 'Note (Optional)')).toBe('Gift');
    expect(dialog(TITLE).getByText('Please enter a valid amount')).toBeTruthy();

    // Editing the note leaves the error standing, because the amount it complains about has not
    // changed.
    typeInto(TITLE, 'Note (Optional)', 'Gift!');
    expect(dialog(TITLE).getByText('Please enter a valid amount')).toBeTruthy();
    typeInto(TITLE, 'Amount', '7');
    expect(dialog(TITLE).queryByText('Please enter a valid amount')).toBeNull();
  });

  it('closes on the back request too', async () => {
    await openContribution();
    typeInto(TITLE, 'Amount', '9');
    // Calls the handler that React Native's Modal runs for Android's back button, which has no
    // element to press in a test.
    act(() => screen.getByLabelText(TITLE).props.onRequestClose());

    expect(screen.queryByLabelText(TITLE)).toBeNull();
    pressOnScreen('Add Money');
    expect(fieldValue(TITLE, 'Amount')).toBe('9');
  });

  it('says "Failed to add contribution" and keeps everything when storing fails', async () => {
    const log = captureLog();
    await openContribution();
    failStorageCall({ method: 'multiSet', key: 'transactions' });
    typeInto(TITLE, 'Amount', '30');
    typeInto(TITLE, 'Note (Optional)', 'Rent refund');
    await pressIn(TITLE, 'Add Money');

    expect(dialog(TITLE).getByText('Failed to add contribution')).toBeTruthy();
    expect(fieldValue(TITLE, 'Amount')).toBe('30');
    expect(fieldValue(TITLE, 'Note (Optional)')).toBe('Rent refund');
    expect(storedTransactions()).toEqual([]);
    // The service logs the storage failure; the dialog has nothing of its own to add.
    expect(messagesAt(log, 'error')).not.toContain('Error adding contribution:');
  });

  it('records one contribution however fast "Add Money" is tapped again while it is being stored', async () => {
    await openContribution();
    typeInto(TITLE, 'Amount', '10');
    // Looked up once beforehand, so both presses go to the same button as it was drawn before the
    // first one.
    const submit = dialog(TITLE).getByRole('button', { name: 'Add Money' });

    // Both presses fall within one act, so the second comes before the first contribution has
    // finished storing.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });

    expect(storedTransactions()).toHaveLength(1);
    // 100 + 10 counted once; a second contribution would have made it 120.
    expect(readStored<{ currentAmount: number }[]>('goals')?.[0].currentAmount).toBe(110);
  });
});
