/*
 * Renders the welcome screen against a mocked router and a fake clock, then checks its texts, what
 * a press on the start button stores, and how it animates. Most cases go through renderWelcome,
 * while the currency case wraps the screen in MoneyProvider. Navigation is observed through
 * mockRouter.replace and stored values through storedText. The mock and the clock are set up
 * afresh around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { captureLog, failStorageCall, storedText } from '../../test-utils';
import { MoneyProvider } from '../../core';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock". The object is read when useRouter is called during a render,
 * by which time it exists.
 */
const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// Jest has no native animation driver; run the same animations frame by frame in JavaScript.
jest.mock('../platform/nativeDriver', () => ({ useNativeDriver: false }));

// The animations run on the fake clock, so they move only when a test lets time pass.
beforeEach(() => {
  // A reset drops the implementation as well as the recorded calls. Otherwise the expectation
  // installed by the first-launch test would still run in the failed-write test, where nothing is
  // stored.
  mockRouter.replace.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Renders the screen and lets its glyph font finish loading. */
async function renderWelcome() {
  render(<WelcomeScreen />);
  // The empty async act lets pending promises settle, so the state updates they cause land inside
  // act.
  await act(async () => undefined);
}

const startButton = () => screen.getByRole('button', { name: 'Swipe to get started' });

it('shows the title, tagline and the three features', async () => {
  await renderWelcome();

  for (const text of [
    'Coinlark',
    'Your path to financial freedom starts here',
    'Track Progress',
    'Monitor your savings goals with beautiful visualizations',
    'Smart Reminders',
    "Get notified when it's time to contribute to your goals",
    'Secure & Private',
    "No account, no server: your data stays on your device and in your phone's backups.",
    'Swipe to get started',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

it('records the first launch, then replaces itself with the tabs', async () => {
  // Checking storage inside replace proves the order: the flag must already be there at the moment
  // of navigation, not merely by the end of the test.
  mockRouter.replace.mockImplementation(() => expect(storedText('hasLaunched')).toBe('true'));
  await renderWelcome();

  fireEvent.press(startButton());

  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
});

it('logs a failed write and still goes to the tabs', async () => {
  const entries = captureLog();
  const failure = failStorageCall({ method: 'setItem', key: 'hasLaunched' });
  await renderWelcome();

  fireEvent.press(startButton());

  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
  // The logged value must be the very failure the storage call was made to raise.
  expect(entries).toEqual([{ level: 'error', message: 'Error saving app launch status:', value: failure }]);
  expect(storedText('hasLaunched')).toBeUndefined();
});

describe('motion', () => {
  const content = () => screen.getByTestId('welcome-content');
  const buttonBlock = () => screen.getByTestId('welcome-button');

  it('fades the content in while it rises 50 units, and pulses the button every two seconds', async () => {
    await renderWelcome();
    expect(content()).toHaveStyle({ opacity: 0, transform: [{ translateY: 50 }] });
    expect(buttonBlock()).toHaveStyle({ transform: [{ scale: 1 }] });

    // One second is half a pulse: the scale peaks at 1.1 at 1000 ms, is back to 1 at 2000 and
    // peaks again at 3000, while the content stays fully opaque because its entrance does not
    // repeat.
    act(() => jest.advanceTimersByTime(1000));
    expect(content()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(buttonBlock()).toHaveStyle({ transform: [{ scale: 1.1 }] });

    act(() => jest.advanceTimersByTime(1000));
    expect(buttonBlock()).toHaveStyle({ transform: [{ scale: 1 }] });
    act(() => jest.advanceTimersByTime(1000));
    expect(buttonBlock()).toHaveStyle({ transform: [{ scale: 1.1 }] });
    expect(content()).toHaveStyle({ opacity: 1 });
  });
});

describe('the currency', () => {
  it('proposes the device region’s currency and stores the one chosen when the person starts', async () => {
    render(
      <MoneyProvider>
        <WelcomeScreen />
      </MoneyProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByLabelText('Currency, US Dollar ($)')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Change currency' }));
    fireEvent.changeText(screen.getByLabelText('Search currencies'), 'inr');
    fireEvent.press(screen.getByRole('radio', { name: 'INR · Indian Rupee · ₹' }));
    expect(screen.getByLabelText('Currency, Indian Rupee (₹)')).toBeOnTheScreen();
    // Picking a currency changes only what the screen shows; storage waits for the start button.
    expect(storedText('currency')).toBeUndefined();

    fireEvent.press(startButton());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(storedText('currency')).toBe('INR');
    expect(storedText('hasLaunched')).toBe('true');
  });
});
