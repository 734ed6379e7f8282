// The screens in a German device's number format with the goals kept in euros.
import { fireEvent, screen } from '@testing-library/react-native';

import { aGoal, captureLog, readStored, renderLoaded, seedStorage } from '../../test-utils';
import { dialog, pressIn, pressOnScreen, renderDetail, typeInto } from '../../test-utils/detailTestKit';
import { HomeScreen } from './HomeScreen';
import { ProgressScreen } from './ProgressScreen';

// Jest lifts this call above the imports, so the screens and the core already find the German
// locale when they load.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE', regionCode: 'DE', currencyCode: 'EUR' }] }));
// Stack.Screen draws nothing, as no navigator surrounds the screens in these tests.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), Stack: { Screen: () => null } }));

// Intl puts a no-break space between a number and a symbol after it.
const euros = (text: string) => text.replace(/ /g, '\u00a0');
/**
 * The half euro makes rounding visible: 1234.5 shows as 1.235 and the remaining 1265.5 as 1.266,
 * which together are one more than the target of 2.500. The percentage, 1234.5 / 2500 = 49.38%,
 * shows as 49%.
 */
const car = aGoal({ id: 'car', title: 'Car', targetAmount: 2500, currentAmount: 1234.5 });

beforeEach(() => {
  captureLog();
  seedStorage({ currency: 'EUR' });
});

it('shows every figure of Home and Progress in euros the German way', async () => {
  seedStorage({ goals: [car] });
  await renderLoaded(<HomeScreen />);
  expect(await screen.findByText(euros('Target: 2.500 €'))).toBeOnTheScreen();
  expect(screen.getByText(euros('1.235 € saved'))).toBeOnTheScreen();
  expect(screen.getByText(euros('1.266 € to go'))).toBeOnTheScreen();
  // Home is taken down first, so that the next query can only find what Progress draws.
  screen.unmount();

  await renderLoaded(<ProgressScreen />);
  expect(await screen.findByLabelText(euros('Car: 49%, 1.235 € of 2.500 €'))).toBeOnTheScreen();
});

it('reads a contribution typed with a decimal comma, shows what it read, and refuses a decimal point', async () => {
  await renderDetail(car);
  expect(await screen.findByText(euros('2.500 €'), { exact: false })).toBeOnTheScreen();
  pressOnScreen('Add Money');

  // In German the point groups thousands, in threes, so 12.50 is no number. It is refused, with no
  // preview, and not read as 12.5 or 1250.
  typeInto('Add Contribution', 'Amount', '12.50');
  expect(dialog('Add Contribution').queryByText(/^= /)).toBeNull();
  await pressIn('Add Contribution', 'Add Money');
  expect(dialog('Add Contribution').getByText('Please enter a valid amount')).toBeTruthy();

  // Here the point groups and the comma marks the decimals, giving 1012.5. The preview keeps the
  // cents that the goal's figures round away.
  typeInto('Add Contribution', 'Amount', '1.012,50');
  expect(dialog('Add Contribution').getByText(euros('= 1.012,50 €'))).toBeTruthy();
  await pressIn('Add Contribution', 'Add Money');
  // Exactly one entry is stored, so the refused attempt before it left nothing behind.
  expect(readStored('transactions')).toEqual([expect.objectContaining({ goalId: 'car', amount: 1012.5 })]);
});

it('starts an edit from the amount as shown, and offers the number pad with a decimal mark', async () => {
  const date = '2025-02-01T12:00:00.000Z';
  const deposit = { id: 'lunch', goalId: 'car', amount: 12.5, date, type: 'deposit' as const, createdAt: date };
  await renderDetail(car, { transactions: [deposit] });
  fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
  // The list rounds 12.5 to 13 €, so the button is found by the rounded figure.
  fireEvent.press(screen.getByRole('button', { name: /^Options for \+13 €/ }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Edit contribution' }));

  const amountField = dialog('Edit Contribution').getByLabelText('Amount');
  // The field starts from the exact amount with a decimal comma. Starting from the rounded 13
  // would change the contribution on a save without edits.
  expect(amountField.props.value).toBe('12,50');
  expect(amountField.props.keyboardType).toBe('decimal-pad');
  expect(amountField.props.placeholder).toBe('0,00');
});
