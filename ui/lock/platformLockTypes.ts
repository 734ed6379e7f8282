import type { AskSecret } from '../controls/SecretDialog';

/** What "Forgot PIN?" may lead to: the lock removed with the data kept, or everything erased. */
export type ForgotPinWay = 'remove' | 'erase' | undefined;

/** What the app lock does differently on phones and in a browser. */
export interface PlatformLock {
  /** Asks how to go on without the PIN; undefined when the person went back. */
  forgotPin: (ask: AskSecret) => Promise<ForgotPinWay>;
  /** Says what turning the lock on means here; resolves true to go on and choose a PIN. */
  confirmTurnOn: () => Promise<boolean>;
  /** A plain word on what the lock does here, under the lock's settings; none on phones. */
  note: string | undefined;
}
