// Phones update through their app store, so there is never a waiting version to offer.
import type { AppUpdates } from './appUpdateTypes';

export const appUpdates = {
  start: () => undefined,
  subscribe: () => () => undefined,
  isReady: () => false,
  reload: () => undefined,
} satisfies AppUpdates;
