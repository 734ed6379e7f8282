/*
 * Drives the lock gate as a person would: at start, through biometrics, through a forgotten PIN,
 * and as the app leaves and returns to the front. Tests that need a lock store it before the gate
 * is rendered, then look at which text is on screen. The child prints the lock's status, so "off"
 * and "open" can be told apart, and its absence proves that the screens are not drawn. Device
 * authentication and app state changes are simulated, so no real prompt or phone is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';
import { AppState, Platform, Text } from 'react-native';

import { isLockStored, useAppLock } from '../../core';
import { removeLock, setLockChoices, turnLockOn } from '../../core/settings/appLock';
import { AppLockGate } from './AppLockGate';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const PIN = '2468';
/**
 * The library's own types have no enroll, hence the cast; the tests use it to set which biometrics
 * the simulated phone has.
 */
const { enroll } = LocalAuthentication as unknown as { enroll: (types: number[]) => void };
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
const { FACIAL_RECOGNITION, FINGERPRINT } = LocalAuthentication.AuthenticationType;

/** Stands in for the app's screens: its data, and a way to lock from inside. */
function Screens() {
  const { status } = useAppLock();
  return <Text>{`Secret island (${status})`}</Text>;
}

async function openGate() {
  render(
    <AppLockGate>
      <Screens />
    </AppLockGate>,
  );
  // Lets pending promises settle, among them the lock screen's lazily loaded code and the reading
  // of enrolled biometrics.
  await act(async () => undefined);
}

const emitAppState = async (state: string) => {
  await act(async () => {
    // Calls every listener registered since the mocks were last cleared, whatever event it was
    // registered for, as the event name in each call is skipped.
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) (listener as (next: string) => void)(state);
  });
};

const unlockWith = async (pin: string) => {
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  // The press sits in an async act so that the PIN check and the redraw after it finish before the
  // test goes on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock' })));
};

beforeEach(async () => {
  // Forgets recorded calls, so call counts and app state listeners start afresh in each test, but
  // leaves mock implementations in place. The lock is removed too, because it is stored outside
  // the rendered tree and would outlast it.
  jest.clearAllMocks();
  enroll([]);
  await removeLock();
});

describe('at start', () => {
  it('draws the screens at once when there is no lock', async () => {
    await openGate();
    expect(screen.getByText('Secret island (off)')).toBeOnTheScreen();
  });

  it('shows only the lock screen until the right PIN', async () => {
    await turnLockOn(PIN, Date.now());
    await openGate();

    expect(screen.getByRole('header', { name: 'Coinlark is locked' })).toBeOnTheScreen();
    expect(screen.queryByText(/Secret island/)).toBeNull();
    // A single wrong try leaves the field usable: the right PIN is expected to open the app
    // straight afterwards.
    await unlockWith('1111');
    expect(screen.getByText('Wrong PIN.')).toBeOnTheScreen();
    await unlockWith(PIN);
    expect(screen.getByText('Secret island (open)')).toBeOnTheScreen();
  });
});

describe('biometrics', () => {
  const lockWithBiometrics = async () => {
    await turnLockOn(PIN, Date.now());
    await setLockChoices({ biometrics: true });
  };

  it('offers Face ID as the lock screen appears and opens when it succeeds', async () => {
    enroll([FACIAL_RECOGNITION]);
    await lockWithBiometrics();
    // Queued before the gate is drawn, because the prompt comes up without a press.
    authenticate.mockResolvedValueOnce({ success: true });
    await openGate();

    // With the device fallback disabled, the phone's own passcode cannot stand in for the face.
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: true }));
    expect(screen.getByText('Secret island (open)')).toBeOnTheScreen();
  });

  it('falls back to the PIN when the fingerprint fails, and never opens for it', async () => {
    enroll([FINGERPRINT]);
    await lockWithBiometrics();
    // Answers every prompt rather than one, since this test fails two: the automatic one on
    // appearance and the one from the button, which gives the count of 2 below.
    authenticate.mockResolvedValue({ success: false, error: 'authentication_failed' });
    await openGate();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use fingerprint' })));
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/Secret island/)).toBeNull();
    await unlockWith(PIN);
    expect(screen.getByText('Secret island (open)')).toBeOnTheScreen();
  });

  it('offers nothing when the phone no longer has any enrolled', async () => {
    // Biometrics are chosen here, but the setup before each test left none enrolled, so there is
    // neither a prompt nor a button.
    await lockWithBiometrics();
    await openGate();

    expect(authenticate).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /^Use / })).toBeNull();
    expect(screen.getByLabelText('PIN')).toBeOnTheScreen();
  });
});

describe('"Forgot PIN?" on a phone', () => {
  // Each row holds whether the device confirms, whether a lock is still stored afterwards, and the
  // text then shown; undefined means that the lock screen stays.
  it.each([
    [true, false, 'Secret island (off)'],
    [false, true, undefined],
  ])('removes the lock only when the device confirms the person (confirmed: %s)', async (success, stillLocked, shown) => {
    await turnLockOn(PIN, Date.now());
    await openGate();
    authenticate.mockResolvedValueOnce(success ? { success } : { success, error: 'user_cancel' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' })));

    // Unlike unlocking with biometrics, this confirmation lets the device fall back to its own
    // passcode.
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: false }));
    expect(isLockStored()).toBe(stillLocked);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.getByLabelText('PIN')).toBeOnTheScreen();
  });
});

describe('while the app is not in front', () => {
  it('covers the screens with the mark, with the lock on', async () => {
    await turnLockOn(PIN, Date.now());
    await openGate();
    await unlockWith(PIN);

    await emitAppState('inactive');
    // Hidden elements are included so that the cover is found even if it is kept from screen
    // readers, and so that the absence check below cannot pass merely for that reason.
    expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeOnTheScreen();
    await emitAppState('active');
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
  });

  it('covers nothing with the lock off', async () => {
    await openGate();
    await emitAppState('inactive');
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
  });

  it('locks again on return after the chosen time away', async () => {
    await turnLockOn(PIN, Date.now());
    await setLockChoices({ lockAfter: 60_000 });
    await openGate();
    await unlockWith(PIN);
    const now = jest.spyOn(Date, 'now');
    // Read while the spy still passes through to the real clock; from the next line on, time moves
    // only when the test sets it.
    const leftAt = Date.now();

    now.mockReturnValue(leftAt);
    await emitAppState('background');
    now.mockReturnValue(leftAt + 59_000);
    await emitAppState('active');
    expect(screen.getByText('Secret island (open)')).toBeOnTheScreen();

    await emitAppState('background');
    // The second absence starts at 59,000 ms and ends at 119,000 ms, exactly 60,000 ms away. The
    // first, at 59,000 ms, left the app open, so the limit itself already locks.
    now.mockReturnValue(leftAt + 59_000 + 60_000);
    await emitAppState('active');
    expect(screen.queryByText(/Secret island/)).toBeNull();
    now.mockRestore();
  });

  it('blocks screenshots and the recents picture on Android only while the lock is on', async () => {
    await turnLockOn(PIN, Date.now());
    await openGate();
    const prevent = jest.mocked(ScreenCapture.preventScreenCaptureAsync);
    // The gate asks for blocking in an effect that depends only on whether a lock is on, so one
    // draw with a lock gives one call on Android and none elsewhere.
    expect(prevent).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });
});
