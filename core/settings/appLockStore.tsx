// The app lock's state for the whole run: off, locked or open, with its choices. It is read
// from storage in the first frame, so a locked app never draws a screen first. With the lock on,
// leaving the app for the chosen time locks it again; a clock that went back while away does too.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { createStoreContext } from '../storage/storeContext';
import {
  changePin,
  forgetWrongTries,
  type LockChoices,
  type PinOutcome,
  readStoredLock,
  readWait,
  removeLock,
  setLockChoices,
  tryPin,
  turnLockOn,
} from './appLock';
import { isLockDue } from './appLockRules';

export type LockStatus = 'off' | 'locked' | 'open';

export interface AppLockStore {
  status: LockStatus;
  /** The stored choices; undefined while the lock is off or its record cannot be read. */
  choices: LockChoices | undefined;
  /** Tries a PIN; the right one opens the app. */
  tryPin: (pin: string) => Promise<PinOutcome>;
  /** Milliseconds before a PIN may be tried, from the stored wrong tries. */
  readWait: () => Promise<number>;
  /** The device confirmed the person (biometrics): open, and forget the wrong tries. */
  openConfirmed: () => Promise<void>;
  turnOn: (pin: string) => Promise<void>;
  /** Removes the lock; the data stays as it is. The caller has checked the PIN or the device. */
  turnOff: () => Promise<void>;
  changePin: (pin: string) => Promise<void>;
  setChoices: (choices: Partial<LockChoices>) => Promise<void>;
}

function readStart(): { status: LockStatus; choices: LockChoices | undefined } {
  const stored = readStoredLock();
  if (!stored.on) return { status: 'off', choices: undefined };
  const choices = stored.record && { lockAfter: stored.record.lockAfter, biometrics: stored.record.biometrics };
  return { status: 'locked', choices };
}

function useAppLockStore(): AppLockStore {
  const [start] = useState(readStart);
  const [status, setStatus] = useState<LockStatus>(start.status);
  const [choices, setChoicesState] = useState(start.choices);
  const current = useRef({ status, choices });
  useEffect(() => {
    current.current = { status, choices };
  });

  useEffect(() => {
    let leftAt: number | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        leftAt ??= Date.now();
        return;
      }
      if (state !== 'active' || leftAt === undefined) return;
      const { status: now, choices: chosen } = current.current;
      if (now === 'open' && isLockDue(chosen?.lockAfter ?? 0, leftAt, Date.now())) setStatus('locked');
      leftAt = undefined;
    });
    return () => subscription.remove();
  }, []);

  const tryPinAndOpen = useCallback(async (pin: string) => {
    const outcome = await tryPin(pin);
    if (outcome.kind === 'right') setStatus('open');
    return outcome;
  }, []);

  const readStoredWait = useCallback(() => readWait(), []);

  const openConfirmed = useCallback(async () => {
    await forgetWrongTries();
    setStatus('open');
  }, []);

  const turnOn = useCallback(async (pin: string) => {
    const record = await turnLockOn(pin);
    setChoicesState({ lockAfter: record.lockAfter, biometrics: record.biometrics });
    setStatus('open');
  }, []);

  const turnOff = useCallback(async () => {
    await removeLock();
    setChoicesState(undefined);
    setStatus('off');
  }, []);

  const setChoices = useCallback(async (change: Partial<LockChoices>) => {
    const record = await setLockChoices(change);
    setChoicesState({ lockAfter: record.lockAfter, biometrics: record.biometrics });
  }, []);

  const changeStoredPin = useCallback(async (pin: string) => {
    await changePin(pin);
  }, []);

  return useMemo(
    () => ({
      status,
      choices,
      tryPin: tryPinAndOpen,
      readWait: readStoredWait,
      openConfirmed,
      turnOn,
      turnOff,
      changePin: changeStoredPin,
      setChoices,
    }),
    [status, choices, tryPinAndOpen, readStoredWait, openConfirmed, turnOn, turnOff, changeStoredPin, setChoices],
  );
}

const { Provider, useStoreContext } = createStoreContext(useAppLockStore, {
  provider: 'AppLockProvider',
  hook: 'useAppLock',
});

export const AppLockProvider = Provider;
export const useAppLock = useStoreContext;
