import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';
import { AppState, Platform, Text } from 'react-native';

import { resetStorage, seedStorage, storageSnapshot } from '@/test-utils';
import { isLockStored, useAppLock } from '../../core';
import { removeLock, setLockChoices, turnLockOn } from '../../core/settings/appLock';
import { restartApp } from '../platform/restartApp';
import { AppLockGate } from './AppLockGate';

// The erase path ends in a restart; here it resolves at once, and the tests count the call.
jest.mock('../platform/restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

const PIN = '2468';
/**
 * The library's own types have no enroll, hence the cast. It takes the biometric types the phone
 * is to report, and an empty list means none.
 */
const { enroll } = LocalAuthentication as unknown as { enroll: (types: number[]) => void };
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
const { FACIAL_RECOGNITION, FINGERPRINT } = LocalAuthentication.AuthenticationType;

/** Stands in for the app's screens: its data, and a way to lock from inside. */
function Screens() {
  // While locked, the gate leaves this component out altogether, so the status it prints is "off"
  // or "open".
  const { status } = useAppLock();
  return <Text>{`Secret island (${status})`}</Text>;
}

async function openGate() {
  render(
    <AppLockGate>
      <Screens />
    </AppLockGate>,
  );
  // An empty async act lets the promises started by the mount effects settle before a test looks
  // at the screen.
  await act(async () => undefined);
}

const emitAppState = async (state: string) => {
  await act(async () => {
    // Replays the state to each listener recorded since beforeEach cleared the mocks. Listeners
    // already removed stay in that record and are called too.
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) (listener as (next: string) => void)(state);
  });
};

const unlockWith = async (pin: string) => {
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock' })));
};

const someData = { hasLaunched: 'true', goals: '[{"id":"g"}]', currency: 'EUR' } as const;

beforeEach(async () => {
  // This empties the recorded calls, so counts start from zero in each test, but leaves mock
  // implementations in place.
  jest.clearAllMocks();
  enroll([]);
  // The lock's record is kept apart from the seeded storage, so seeding does not clear it and it
  // needs its own removal.
  await removeLock();
  seedStorage(someData);
});

describe('at start', () => {
  it('draws the screens at once when there is no lock', async () => {
    await openGate();
    expect(screen.getByText('Secret island (off)')).toBeOnTheScreen();
  });

  it('shows only the lock screen until the right PIN', async () => {
    await turnLockOn(PIN);
    await openGate();

    expect(screen.getByRole('header', { name: 'Coinlark is locked' })).toBeOnTheScreen();
    expect(screen.queryByText(/Secret island/)).toBeNull();
    // "1111" has a valid shape, so it reaches the comparison. A first miss brings no wait, which
    // is why the plain sentence appears rather than the one about too many tries.
    await unlockWith('1111');
    expect(screen.getByText('Wrong PIN.')).toBeOnTheScreen();
    await unlockWith(PIN);
    expect(screen.getByText('Secret island (open)')).toBeOnTheScreen();
  });
});

describe('biometrics', () => {
  const lockWithBiometrics = async () => {
    await turnLockOn(PIN);
    await setLockChoices({ biometrics: true });
  };

  it('offers Face ID as the lock screen appears and opens when it succeeds', async () => {
    enroll([FACIAL_RECOGNITION]);
    await lockWithBiometrics();
    authenticate.mockResolvedValueOnce({ success: true });
    await openGate();

    // With the fallback disabled, the phone's passcode cannot stand in for the face. "Forgot PIN?"
    // below asks for the opposite.
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: true }));
    expect(screen.getByText('Secret island (open)')).toBeOnTheScreen();
  });

  it('falls back to the PIN when the fingerprint fails, and never opens for it', async () => {
    enroll([FINGERPRINT]);
    await lockWithBiometrics();
    // Every call fails, not just the next one, because this test makes two attempts.
    authenticate.mockResolvedValue({ success: false, error: 'authentication_failed' });
    await openGate();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use fingerprint' })));
    // The first call came by itself as the lock screen appeared, the second from the button.
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/Secret island/)).toBeNull();
    await unlockWith(PIN);
    expect(screen.getByText('Secret island (open)')).toBeOnTheScreen();
  });

  it('offers nothing when the phone no longer has any enrolled', async () => {
    // The choice is stored, but beforeEach left nothing enrolled, and both are needed for an
    // offer.
    await lockWithBiometrics();
    await openGate();

    expect(authenticate).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /^Use / })).toBeNull();
    expect(screen.getByLabelText('PIN')).toBeOnTheScreen();
  });
});

describe('"Forgot PIN?" on a phone', () => {
  const forgotPin = async () => {
    await turnLockOn(PIN);
    await openGate();
    // Not awaited to its end: the erase waits on the dialog it opens.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' }));
    });
  };

  // Each row holds the phone's answer, whether the lock is still stored afterwards, and the text
  // then drawn. Without a text, the PIN field must still be there.
  it.each([
    [true, false, 'Secret island (off)'],
    [false, true, undefined],
  ])('with a screen lock, removes the lock and keeps the data only when the phone confirms the person (confirmed: %s)', async (success, stillLocked, shown) => {
    authenticate.mockResolvedValueOnce(success ? { success } : { success, error: 'user_cancel' });
    await forgotPin();

    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: false }));
    expect(isLockStored()).toBe(stillLocked);
    expect(storageSnapshot()).toEqual(someData);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.getByLabelText('PIN')).toBeOnTheScreen();
  });

  it('without a screen lock, offers only to erase, after ERASE is typed, and then starts afresh', async () => {
    // With no security level there is nothing to confirm the person with, so the phone must not be
    // asked.
    jest.mocked(LocalAuthentication.getEnrolledLevelAsync).mockResolvedValueOnce(LocalAuthentication.SecurityLevel.NONE);
    await forgotPin();

    expect(authenticate).not.toHaveBeenCalled();
    expect(screen.getByText(/^This phone has no screen lock to confirm it is you\. Erase Coinlark's data on this phone\?/)).toBeOnTheScreen();
    const typeAndErase = async (typed: string) => {
      fireEvent.changeText(screen.getByLabelText('Type ERASE'), typed);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Erase data' })));
    };
    // Lower case fails the dialog's check, so the question stays open and nothing is erased yet.
    await typeAndErase('erase');
    expect(screen.getByText('Type ERASE in capital letters to erase the data.')).toBeOnTheScreen();
    expect(storageSnapshot()).toEqual(someData);

    await typeAndErase('ERASE');
    expect(storageSnapshot()).toEqual({});
    expect(isLockStored()).toBe(false);
    // A single call shows that the refused attempt did not restart the app.
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Nothing of the data was drawn on the way out.
    expect(screen.queryByText(/Secret island/)).toBeNull();
  });
});

describe('a lock record over no data at all', () => {
  it('is removed at start, as left by an earlier install', async () => {
    await turnLockOn(PIN);
    // Empties the app's data but not the lock's record, so the order leaves a lock with nothing
    // behind it.
    resetStorage();
    await openGate();

    expect(isLockStored()).toBe(false);
    expect(screen.getByText('Secret island (off)')).toBeOnTheScreen();
  });
});

describe('while the app is not in front', () => {
  it('covers the screens with the mark, with the lock on', async () => {
    await turnLockOn(PIN);
    await openGate();
    await unlockWith(PIN);

    await emitAppState('inactive');
    // The cover is hidden from screen readers, and queries skip such elements by default. Without
    // this option, the check below that it is gone would pass even with the cover drawn.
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
    await turnLockOn(PIN);
    await setLockChoices({ lockAfter: 60_000 });
    await openGate();
    await unlockWith(PIN);
    const now = jest.spyOn(Date, 'now');
    // The spy still calls through here, so this is the real time, and the later moments are
    // counted from it.
    const leftAt = Date.now();

    now.mockReturnValue(leftAt);
    await emitAppState('background');
    // 59 seconds away is under the chosen 60, so the app stays open.
    now.mockReturnValue(leftAt + 59_000);
    await emitAppState('active');
    expect(screen.getByText('Secret island (open)')).toBeOnTheScreen();

    await emitAppState('background');
    // The second absence began at 59 seconds, where the mocked clock still stood, and ends at 119.
    // That is exactly 60 seconds, so reaching the limit is enough to lock, and each absence is
    // counted afresh.
    now.mockReturnValue(leftAt + 59_000 + 60_000);
    await emitAppState('active');
    expect(screen.queryByText(/Secret island/)).toBeNull();
    // Clearing mocks does not bring the real clock back, so it is restored here.
    now.mockRestore();
  });

  it('blocks screenshots on both phones, and blurs the app switcher on iOS, only while the lock is on', async () => {
    await turnLockOn(PIN);
    await openGate();
    const blur = jest.mocked(ScreenCapture.enableAppSwitcherProtectionAsync);
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);

    await unlockWith(PIN);
    // Opening moves the status from locked to open, but the lock is still on, so the gate's effect
    // does not run again.
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  });

  it('allows them again once the lock is off', async () => {
    await openGate();
    expect(ScreenCapture.preventScreenCaptureAsync).not.toHaveBeenCalled();
    // Even without a lock the gate's effect runs once at mount, and then it allows capture rather
    // than doing nothing.
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(ScreenCapture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  });
});
