// Draws the Goals and Progress tabs out of sight once Home shows its list, so that the first tap
// on either only brings forward a screen that is already there, as every later tap does.
import { useNavigation } from 'expo-router';
import type { BottomTabNavigationProp } from 'expo-router/js-tabs';
import { useCallback, useEffect, useRef } from 'react';

import { afterFirstScreen } from '../../platform/afterFirstScreen';
import { Goals, Progress } from '../laterScreens';

const tabsAhead = ['goals', 'progress'] as const;

/** Returns what to call once Home's list is drawn; only its first call counts. */
export function useTabsMountedAhead(): () => void {
  const navigation = useNavigation<BottomTabNavigationProp<Record<string, undefined>>>();
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    /** Draws the tabs from `index` on, one task each, so that a tap or a page change waits for one at most. */
    const mountAhead = (index: number) => {
      const name = tabsAhead[index];
      if (!mounted.current || name === undefined) return;
      const state = navigation.getState();
      if (state.routes[state.index]?.name !== name) navigation.preload(name);
      setTimeout(() => mountAhead(index + 1), 0);
    };
    // Once the start's work is done and their code is in. A screen whose code failed to arrive is
    // fetched again, and drawn, on its first tap.
    afterFirstScreen(() => {
      Promise.all([Goals.preload(), Progress.preload()])
        .then(() => setTimeout(() => mountAhead(0), 0))
        .catch(() => undefined);
    });
  }, [navigation]);
}
