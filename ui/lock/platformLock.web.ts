// Browsers: the lock only hides the app from people using this browser (the data is not
// encrypted), so a forgotten PIN is no reason to lose anything: typing REMOVE removes the lock.
import type { PlatformLock } from './platformLockTypes';

const REMOVE = 'REMOVE';

export const platformLock: PlatformLock = {
  async confirmForgotPin(ask) {
    const answer = await ask({
      title: 'Forgot PIN?',
      message:
        'In a browser the lock only hides Coinlark from people using this browser, so it can be removed without the PIN. Your goals and contributions stay as they are. Type REMOVE to remove the lock.',
      label: 'Type REMOVE',
      kind: 'word',
      submitLabel: 'Remove lock',
      check: (typed) => (typed.trim() === REMOVE ? undefined : 'Type REMOVE in capital letters to remove the lock.'),
    });
    return answer !== undefined;
  },
  note: 'In a browser the lock hides Coinlark from people using this browser. It does not encrypt your data.',
};
