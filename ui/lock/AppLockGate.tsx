// The app lock at the root: the lock screen in place of everything else while locked, so no
// store below reads and no screen draws until the PIN or biometrics open it, and the cover over
// the app while it is not in front.
import { type ReactNode, useEffect } from 'react';

import { AppLockProvider, isLockStored, useAppLock } from '../../core';
import { blockScreenCapture } from '../platform/screenCapture';
import { Lock } from '../screens/laterScreens';
import { PrivacyCover } from './PrivacyCover';

// The lock screen's code is fetched with the later screens, and from the start when a lock is
// stored, so an app without one carries none of it at its start.
if (isLockStored()) Lock.preload().catch(() => undefined);

function Gate({ children }: { children: ReactNode }) {
  const { status } = useAppLock();
  const on = status !== 'off';

  useEffect(() => blockScreenCapture(on), [on]);

  return (
    <>
      {status === 'locked' ? <Lock.Screen /> : children}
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
