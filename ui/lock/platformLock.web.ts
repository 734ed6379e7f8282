// Browsers: the lock hides the app from people using this browser (the data is not encrypted)
// and the browser has no authentication of its own to fall back on, so without the PIN the only
// way on is to erase Coinlark's data here; turning the lock on says so first.
import { showAlert } from '../platform/alert';
import { askToErase, lockTexts } from './lockText';
import type { PlatformLock } from './platformLockTypes';

export const platformLock: PlatformLock = {
  forgotPin: (ask) => askToErase(ask, 'The PIN cannot be recovered.', 'in this browser'),
  confirmTurnOn: () =>
    new Promise((resolve) =>
      showAlert('Turn on the app lock?', lockTexts.eraseWarning, [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Choose a PIN', onPress: () => resolve(true) },
      ]),
    ),
  note: 'In a browser the lock hides Coinlark from people using this browser. It does not encrypt your data.',
};
