// Keeps the phone's pending reminders in step with the plans: at start-up once both stores have
// loaded, and after every change to the goals, the plans or the app lock. Android forgets every
// alarm on a force-stop while expo-notifications still lists the reminders, so there the first
// sync of a run schedules them all afresh; so does the first sync after the app comes back to
// the front in another time zone, on both phones. Draws nothing.
import { getCalendars } from 'expo-localization';
import { useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { activeGoals, useAppLock, useGoalContext, useMoney, useRecurringContext } from '../../core';
import { planReminders } from '../../core/plans/reminderPlan';
import { syncReminders } from './reminders';
import type { ReminderSyncComponent } from './reminderSyncTypes';
import { useOccurrenceClock } from '../hooks/useOccurrenceClock';

function currentTimeZone(): string {
  return getCalendars()[0]?.timeZone ?? `UTC${-new Date().getTimezoneOffset() / 60}`;
}

/** The phone's time zone, read again each time the app comes to the front. */
function useTimeZone(): string {
  const [zone, setZone] = useState(currentTimeZone);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setZone(currentTimeZone());
    });
    return () => subscription.remove();
  }, []);
  return zone;
}

export const ReminderSync: ReminderSyncComponent = () => {
  const { goals, loading } = useGoalContext();
  const { plans, progress, loaded } = useRecurringContext();
  const money = useMoney();
  // With the lock on, a reminder on the lock screen names no goal and no amount.
  const locked = useAppLock().status !== 'off';
  // Wakes at each passing occurrence, so the reminder moves on to the one after.
  const now = useOccurrenceClock(plans);
  const zone = useTimeZone();
  const syncedIn = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (loading || !loaded) return;
    const afresh = syncedIn.current === undefined ? Platform.OS === 'android' : syncedIn.current !== zone;
    syncedIn.current = zone;
    // An archived goal's plans remind no more.
    void syncReminders(planReminders(plans, activeGoals(goals), now, money, locked), { afresh });
  }, [goals, loading, plans, progress, loaded, now, money, locked, zone]);

  return null;
};
