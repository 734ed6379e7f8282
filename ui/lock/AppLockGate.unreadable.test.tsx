/*
 * Checks that the gate stays closed when the lock's record cannot be read, and that a person can
 * still get in by confirming with the phone. The failing read is mocked for the whole file, and
 * the gate is imported inside the test because its module asks about the lock as it loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { captureLog, seedStorage } from '@/test-utils';

// The keychain or keystore throws on every read, from the app's very first one.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('../../__mocks__/expo-secure-store'),
  getItem: jest.fn(() => {
    throw new Error('User interaction is not allowed.');
  }),
}));

it('shows the lock screen, not a crash, reads the record once and logs it; "Forgot PIN?" still leads out', async () => {
  const entries = captureLog();
  // A lock over no data at all is removed at start, so something has to be stored.
  seedStorage({ hasLaunched: 'true' });
  // Loaded only now, so that the log above hears the start's read.
  const { AppLockGate } = await import('./AppLockGate');
  render(
    <AppLockGate>
      <Text>Secret island</Text>
    </AppLockGate>,
  );
  await act(async () => undefined);

  expect(screen.getByRole('header', { name: 'Coinlark is locked' })).toBeOnTheScreen();
  expect(screen.queryByText('Secret island')).toBeNull();
  // The failure is remembered: drawing the gate does not read again.
  expect(SecureStore.getItem).toHaveBeenCalledTimes(1);
  expect(entries).toContainEqual(expect.objectContaining({ level: 'error', message: 'Error reading the app lock:' }));

  fireEvent.changeText(screen.getByLabelText('PIN'), '1234');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock' })));
  // The try is reported as unreadable, not as a wrong PIN.
  expect(screen.getByText('The lock could not be read. Use "Forgot PIN?" on the lock screen to remove it.')).toBeOnTheScreen();

  jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValueOnce({ success: true });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' })));
  expect(screen.getByText('Secret island')).toBeOnTheScreen();
});
