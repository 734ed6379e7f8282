/*
 * Drives the privacy section through its visible controls inside a real lock provider, then checks
 * what ended up in secure storage. The helpers render the section, flip a switch and answer a PIN
 * question, each letting pending promises settle before the next step. Lock state outlives a
 * single test, so it is removed before each one; tests that need a lock turn it on before
 * rendering. Device authentication is mocked, and each test sets the enrolment or answers it
 * depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { seedStorage } from '@/test-utils';
import { AppLockProvider } from '../../../core';
import { pinMatches, removeLock, turnLockOn } from '../../../core/settings/appLock';
import { PrivacySection } from './PrivacySection';

/**
 * `enroll` exists on the mock and not in the library's types, hence the cast. It sets which kinds
 * of biometrics the device reports.
 */
const { enroll } = LocalAuthentication as unknown as { enroll: (types: number[]) => void };
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
/**
 * Reads the saved lock directly, so the tests check what was persisted and not just what is on
 * screen. Null means no lock is stored.
 */
const stored = () => {
  const text = SecureStore.getItem('appLock');
  return text === null ? null : JSON.parse(text);
};

/**
 * The empty async `act` after rendering lets the provider's and the section's first asynchronous
 * updates land before a test looks for controls.
 */
async function openSection() {
  render(
    <AppLockProvider>
      <PrivacySection />
    </AppLockProvider>,
  );
  await act(async () => undefined);
}

// The section's flows wait on the dialog they open, so a switch or row is not awaited to its end.
const flip = async (name: string, value: boolean) => {
  // Fires the switch's own event and waits for the updates that follow, which is enough for a
  // dialog to open.
  await act(async () => {
    fireEvent(screen.getByLabelText(name), 'valueChange', value);
  });
};
/**
 * Works for each PIN question because they share the field label "PIN"; the button name tells
 * which question is being answered.
 */
const answer = async (text: string, submit: string) => {
  fireEvent.changeText(screen.getByLabelText('PIN'), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: submit })));
};

// Removing the lock and emptying the enrolment keep one test's state out of the next. Clearing the
// mocks resets recorded calls, so call assertions see the current test alone.
beforeEach(async () => {
  jest.clearAllMocks();
  enroll([]);
  await removeLock();
  seedStorage({ hasLaunched: 'true' });
});

// Walks through both refusals before the success: 123 is too short, and 123465 differs from 123456
// in its last two digits.
it('turns the lock on only with a PIN of 4 to 8 digits given twice alike', async () => {
  await openSection();
  await flip('App lock', true);

  expect(screen.getByRole('header', { name: 'Choose a PIN' })).toBeOnTheScreen();
  await answer('123', 'Next');
  expect(screen.getByText('Use 4 to 8 digits.')).toBeOnTheScreen();
  await answer('123456', 'Next');
  await answer('123465', 'Save PIN');
  expect(screen.getByText('The PINs do not match.')).toBeOnTheScreen();
  expect(stored()).toBeNull();
  // The mismatch left the second question open, so the repeat is answered directly, without
  // choosing the PIN again.
  await answer('123456', 'Save PIN');

  expect(await pinMatches('123456', stored().pin)).toBe(true);
  expect(screen.getByRole('radio', { name: 'Immediately' })).toBeChecked();
  expect(screen.queryByText(/does not encrypt/)).toBeNull();
});

it('refuses to turn the lock on over a phone with no screen lock of its own, and says why', async () => {
  // Applies to one call, so later tests get the mock's usual level again.
  jest.mocked(LocalAuthentication.getEnrolledLevelAsync).mockResolvedValueOnce(LocalAuthentication.SecurityLevel.NONE);
  const alert = jest.spyOn(Alert, 'alert');
  await openSection();
  await flip('App lock', true);

  expect(alert).toHaveBeenCalledWith('Set a screen lock on this phone first. Coinlark uses it if you forget your PIN.');
  expect(screen.queryByRole('header', { name: 'Choose a PIN' })).toBeNull();
  expect(stored()).toBeNull();
  alert.mockRestore();
});

// Covers a wrong PIN followed by closing the dialog, which must leave the lock stored, then a
// change of PIN, and last turning the lock off with the new PIN.
it('asks for the current PIN before turning the lock off or changing the PIN', async () => {
  await turnLockOn('2468');
  await openSection();

  await flip('App lock', false);
  await answer('1111', 'Continue');
  expect(screen.getByText('Wrong PIN.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(stored()).not.toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
  });
  await answer('2468', 'Continue');
  await answer('97531', 'Next');
  await answer('97531', 'Save PIN');
  expect(await pinMatches('97531', stored().pin)).toBe(true);

  await flip('App lock', false);
  await answer('97531', 'Continue');
  expect(stored()).toBeNull();
  expect(screen.queryByRole('radio', { name: 'Immediately' })).toBeNull();
});

it('stores the chosen time away and offers Face ID only where it is enrolled, after it succeeds once', async () => {
  enroll([LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]);
  await turnLockOn('2468');
  await openSection();

  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '5 minutes' })));
  // The time is stored in milliseconds: 5 × 60 × 1000 = 300,000.
  expect(stored().lockAfter).toBe(300_000);

  // A cancelled confirmation must leave the stored choice false; the same flip with a successful
  // one then sets it.
  authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  await flip('Use Face ID', true);
  expect(stored().biometrics).toBe(false);
  authenticate.mockResolvedValueOnce({ success: true });
  await flip('Use Face ID', true);
  expect(stored().biometrics).toBe(true);
});
