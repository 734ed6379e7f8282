import type { AskSecret } from '../controls/SecretDialog';

/** What the app lock does differently on phones and in a browser. */
export interface PlatformLock {
  /** Confirms that the lock may be removed without the PIN; true to remove it. */
  confirmForgotPin: (ask: AskSecret) => Promise<boolean>;
  /** A plain word on what the lock does here, under the lock's settings; none on phones. */
  note: string | undefined;
}
