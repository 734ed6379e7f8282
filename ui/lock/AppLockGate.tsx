// The app lock at the root: the lock screen in place of everything else while locked, so no
// store below reads and no screen draws until the PIN or biometrics open it, and the cover over
// the app while it is not in front.
import { type ReactNode, useEffect } from 'react';

import { AppLockProvider, useAppLock } from '../../core';
import { blockScreenCapture } from '../platform/screenCapture';
import { LockScreen } from './LockScreen';
import { PrivacyCover } from './PrivacyCover';

function Gate({ children }: { children: ReactNode }) {
  const { status } = useAppLock();
  const on = status !== 'off';

  useEffect(() => blockScreenCapture(on), [on]);

  return (
    <>
      {status === 'locked' ? <LockScreen /> : children}
      <PrivacyCover />
    </>
  );
}

export function AppLockGate({ children }: { children: ReactNode }) {
  return (
    <AppLockProvider>
      <Gate>{children}</Gate>
    </AppLockProvider>
  );
}
