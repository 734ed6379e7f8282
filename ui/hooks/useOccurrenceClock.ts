// The current instant for screens that show what recurring plans owe. Due savings change only
// when an occurrence passes, so instead of ticking the clock wakes the screen at the soonest
// next occurrence, and when the app comes back to the foreground.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { nextOccurrence, readPlan, type RecurringPlan } from '../../core';

// Timers are 32-bit underneath; a plan further off is looked at again after a day.
const LONGEST_WAIT_MS = 86_400_000;

function soonestOccurrence(plans: readonly RecurringPlan[], now: number): number | undefined {
  let soonest: number | undefined;
  for (const row of plans) {
    const plan = readPlan(row);
    if (!plan || plan.isActive !== true) continue;
    const { at } = nextOccurrence(plan, now);
    if (soonest === undefined || at < soonest) soonest = at;
  }
  return soonest;
}

export function useOccurrenceClock(plans: readonly RecurringPlan[]): number {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const soonest = soonestOccurrence(plans, now);
    if (soonest === undefined) return;
    const wait = Math.min(Math.max(soonest - Date.now(), 0) + 1, LONGEST_WAIT_MS);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [plans, now]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(Date.now());
    });
    return () => subscription.remove();
  }, []);

  return now;
}
