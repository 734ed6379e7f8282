// Draws the Goals and Progress tabs out of sight once Home shows its list, so that the first tap
// on either only brings forward a screen that is already there, as every later tap does.
import { useNavigation } from 'expo-router';
import type { BottomTabNavigationProp } from 'expo-router/js-tabs';
import { useCallback, useEffect, useRef } from 'react';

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
    const mountAhead = () => {
      if (!mounted.current) return;
      const state = navigation.getState();
      const shown = state.routes[state.index]?.name;
      for (const name of tabsAhead) {
        if (name !== shown) navigation.preload(name);
      }
    };
    // With their code in, both are drawn in one go, in a task of their own so that a tap already
    // waiting goes first. Waiting for an idle moment instead can hold them back past the first
    // tap. A screen whose code failed to arrive is fetched again, and drawn, on its first tap.
    Promise.all([Goals.preload(), Progress.preload()])
      .then(() => setTimeout(mountAhead, 0))
      .catch(() => undefined);
  }, [navigation]);
}
