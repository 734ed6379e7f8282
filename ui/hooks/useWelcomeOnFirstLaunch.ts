// Sends a person who has never used the app to the welcome screen, once, when Home first shows.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { isFirstLaunch } from '../../core';

export function useWelcomeOnFirstLaunch(): void {
  const router = useRouter();
  useEffect(() => {
    let mounted = true;
    void isFirstLaunch().then((first) => {
      if (first && mounted) router.replace('/welcome');
    });
    return () => {
      mounted = false;
    };
    // Asked once per start: the router object may change identity between draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
