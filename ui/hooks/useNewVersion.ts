// Whether a new version of the app waits to be switched to (only ever on the web).
import { useSyncExternalStore } from 'react';

import { appUpdates } from '../platform/appUpdates';

export function useNewVersionReady(): boolean {
  return useSyncExternalStore(appUpdates.subscribe, appUpdates.isReady);
}

export const reloadToNewVersion = () => appUpdates.reload();
