/*
 * Renders the settings, creation and goals screens over seeded storage and checks a currency
 * choice in two places: the stored text and the labels shown. `chooseEuro` goes through the
 * picker, and `answer` then presses a button of the alert that the spy recorded, since no real
 * dialog appears. Tests that seed goals expect a question before anything is stored; without goals
 * the choice is written at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { captureLog, failStorageCall, goalHalfway, renderLoaded, seedStorage, storedText } from '../../../test-utils';
import { CreateGoalScreen } from '../CreateGoalScreen';
import { GoalsScreen } from '../GoalsScreen';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  useRouter: () => ({ canGoBack: () => true, push: jest.fn() }),
  // The callback is dropped, so whatever a screen does on focus does not run in these tests.
  useFocusEffect: () => undefined,
}));

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  captureLog();
  // The mock only records the call, which is why a button press has to be played by `answer`.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Starts from the USD label, so it fits only a screen whose currency is still the default or USD.
 */
async function chooseEuro() {
  press('Currency, USD ($)');
  fireEvent.changeText(screen.getByLabelText('Search currencies'), 'euro');
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['EUR · Euro · €']);
  // The async `act` lets the promises started by the press settle before the caller checks storage
  // or labels.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'EUR · Euro · €' })));
}

/** Presses the alert button named `text` of the last alert shown. */
async function answer(text: string) {
  // Index 2 is the button list of `Alert.alert(title, message, buttons)`; an alert must have been
  // shown before this runs.
  const buttons: { text: string; onPress?: () => void }[] = alertSpy.mock.lastCall[2];
  // A button without `onPress` simply does nothing, as a cancel button may.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('choosing the currency', () => {
  it('asks first when goals exist, and relabels the amounts without converting them', async () => {
    seedStorage({ goals: [goalHalfway] });
    await renderLoaded(<SettingsScreen />);
    await chooseEuro();

    expect(alertSpy).toHaveBeenLastCalledWith(
      'Change currency to Euro (€)?',
      'Amounts stay as they are; they are not converted.',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Change' })],
    );
    expect(storedText('currency')).toBeUndefined();
    await answer('Change');
    expect(storedText('currency')).toBe('EUR');
    expect(screen.getByRole('button', { name: 'Currency, EUR (€)' })).toBeOnTheScreen();
    // Comparing the whole text shows that no amount was converted or rewritten.
    expect(storedText('goals')).toBe(JSON.stringify([goalHalfway]));
  });

  it('keeps the currency when the question is cancelled', async () => {
    seedStorage({ goals: [goalHalfway] });
    await renderLoaded(<SettingsScreen />);
    await chooseEuro();
    await answer('Cancel');
    expect(storedText('currency')).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Currency, USD ($)' })).toBeOnTheScreen();
  });

  it('changes at once with no goals to relabel, and says so when it cannot be stored', async () => {
    await renderLoaded(<SettingsScreen />);
    failStorageCall({ method: 'setItem', key: 'currency' });
    await chooseEuro();
    expect(alertSpy).toHaveBeenLastCalledWith('Error', 'Failed to change currency', undefined);
    // After the failed write the label must still name the old currency.
    expect(screen.getByRole('button', { name: 'Currency, USD ($)' })).toBeOnTheScreen();

    press('Currency, USD ($)');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'JPY · Japanese Yen · ¥' })));
    // The same key is written again and must succeed, so the failure set up above may hit only the
    // first write.
    expect(storedText('currency')).toBe('JPY');
  });

  it('is the one the creation form reads its amounts in', async () => {
    seedStorage({ currency: 'EUR' });
    await renderLoaded(<CreateGoalScreen />);
    expect(screen.getByText('Amounts in Euro (€)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Target Amount'), '€2,500.50');
    expect(screen.getByText('= €2,500.50')).toBeOnTheScreen();
  });

  it('shows the goals in the stored currency', async () => {
    seedStorage({ goals: [goalHalfway], currency: 'JPY' });
    await renderLoaded(<GoalsScreen />);
    expect(await screen.findByLabelText('Total Saved ¥500')).toBeOnTheScreen();
  });
});
