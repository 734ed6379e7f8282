// The app lock at the root: the lock screen in place of everything else while locked, so no
// store below reads and no screen draws until the PIN or biometrics open it, and the cover over
// the app while it is not in front.
import { type ReactNode, useEffect } from 'react';

import { AppLockProvider, isLockStored, useAppLock } from '../../core';
import { blockScreenCapture } from '../platform/screenCapture';
import { Lock, LockCover } from '../screens/laterScreens';

// The lock screen's and the cover's code is fetched with the later screens, and from the start
// when a lock is stored, so an app without one carries none of it at its start.
if (isLockStored()) {
  for (const part of [Lock, LockCover]) part.preload().catch(() => undefined);
}

function Gate({ children }: { children: ReactNode }) {
  const { status } = useAppLock();
  const on = status !== 'off';

  useEffect(() => blockScreenCapture(on), [on]);

  return (
    <>
      {status === 'locked' ? <Lock.Screen /> : children}
      {on ? <LockCover.Screen /> : null}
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
