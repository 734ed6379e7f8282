// The app lock's sentences, shared by the lock screen and the settings that ask for the PIN.
import { isPinShaped, type LockAfter, type PinOutcome, waitText } from '../../core';
import type { AskSecret, SecretQuestion } from '../controls/SecretDialog';
import type { BiometricKind } from '../platform/deviceAuthTypes';
import type { ForgotPinWay } from './platformLockTypes';

export const lockTexts = {
  pinShape: 'Use 4 to 8 digits.',
  mismatch: 'The PINs do not match.',
  wrongPin: 'Wrong PIN.',
  unreadable: 'The lock could not be read. Use "Forgot PIN?" on the lock screen to remove it.',
  needsScreenLock: 'Set a screen lock on this phone first. Coinlark uses it if you forget your PIN.',
  eraseWarning: 'If you forget this PIN, the only way back into Coinlark here is to erase its data. Keep a backup.',
  eraseFailed: "Coinlark's data could not be erased. Try again.",
} as const;

const ERASE = 'ERASE';

/**
 * The way on without the PIN that shows nothing: erase everything, once the person has typed
 * ERASE. `why` opens the message; `where` is "in this browser" or "on this phone".
 */
export async function askToErase(ask: AskSecret, why: string, where: string): Promise<ForgotPinWay> {
  const answer = await ask({
    title: 'Forgot PIN?',
    message: `${why} Erase Coinlark's data ${where}? Goals, contributions, milestones and plans here are deleted. A backup file can bring them back. Type ERASE to erase it.`,
    label: 'Type ERASE',
    kind: 'word',
    submitLabel: 'Erase data',
    check: (typed) => (typed.trim() === ERASE ? undefined : 'Type ERASE in capital letters to erase the data.'),
  });
  return answer === undefined ? undefined : 'erase';
}

export const lockAfterNames: Record<LockAfter, string> = {
  0: 'Immediately',
  60_000: '1 minute',
  300_000: '5 minutes',
  900_000: '15 minutes',
};

export const biometricNames: Record<BiometricKind, string> = { face: 'Use Face ID', fingerprint: 'Use fingerprint' };

export function tooManyTriesText(wait: number): string {
  return `Too many tries. Try again in ${waitText(wait)}.`;
}

/** What to tell the person after a PIN was tried; undefined when it was right. */
export function pinOutcomeText(outcome: PinOutcome): string | undefined {
  switch (outcome.kind) {
    case 'right':
      return undefined;
    case 'wrong':
      return outcome.wait > 0 ? tooManyTriesText(outcome.wait) : lockTexts.wrongPin;
    case 'waiting':
      return tooManyTriesText(outcome.wait);
    case 'unreadable':
      return lockTexts.unreadable;
  }
}

/** "Choose a PIN", then "Enter it again". */
export const newPinQuestions = (chosen: string | undefined): SecretQuestion =>
  chosen === undefined
    ? {
        title: 'Choose a PIN',
        label: 'PIN',
        kind: 'pin',
        submitLabel: 'Next',
        check: (pin) => (isPinShaped(pin) ? undefined : lockTexts.pinShape),
      }
    : {
        title: 'Enter it again',
        label: 'PIN',
        kind: 'pin',
        submitLabel: 'Save PIN',
        check: (pin) => (pin === chosen ? undefined : lockTexts.mismatch),
      };
