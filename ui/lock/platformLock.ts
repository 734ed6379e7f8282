// Phones: a forgotten PIN is answered by the device's own authentication, its passcode
// included, which only the phone's owner can give.
import { deviceAuth } from '../platform/deviceAuth';
import type { PlatformLock } from './platformLockTypes';

export const platformLock: PlatformLock = {
  confirmForgotPin: () => deviceAuth.confirmWithDevice(),
  note: undefined,
};
