// Phones: a forgotten PIN is answered by the phone's own screen lock, its passcode included,
// which only the phone's owner can give; so the lock turns on only over a phone that has one.
// Should the screen lock be removed later, the only way on without the PIN is to erase.
import { showMessage } from '../platform/alert';
import { deviceAuth } from '../platform/deviceAuth';
import { askToErase, lockTexts } from './lockText';
import type { PlatformLock } from './platformLockTypes';

export const platformLock: PlatformLock = {
  async forgotPin(ask) {
    if (!(await deviceAuth.hasScreenLock())) return askToErase(ask, 'This phone has no screen lock to confirm it is you.', 'on this phone');
    return (await deviceAuth.confirmWithDevice()) ? 'remove' : undefined;
  },
  async confirmTurnOn() {
    if (await deviceAuth.hasScreenLock()) return true;
    showMessage(lockTexts.needsScreenLock);
    return false;
  },
  note: undefined,
};
