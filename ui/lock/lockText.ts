// The app lock's sentences, shared by the lock screen and the settings that ask for the PIN.
import { isPinShaped, type LockAfter, type PinOutcome, waitText } from '../../core';
import type { SecretQuestion } from '../controls/SecretDialog';
import type { BiometricKind } from '../platform/deviceAuthTypes';

export const lockTexts = {
  pinShape: 'Use 4 to 8 digits.',
  mismatch: 'The PINs do not match.',
  wrongPin: 'Wrong PIN.',
  unreadable: 'The lock could not be read. Use "Forgot PIN?" on the lock screen to remove it.',
} as const;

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
