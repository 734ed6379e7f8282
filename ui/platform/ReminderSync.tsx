// Keeps the phone's pending reminders in step with the plans: at start-up once both stores have
// loaded, and after every change to the goals or the plans. Draws nothing.
import { useEffect } from 'react';

import { activeGoals, useGoalContext, useMoney, useRecurringContext } from '../../core';
import { planReminders } from '../../core/plans/reminderPlan';
import { syncReminders } from './reminders';
import type { ReminderSyncComponent } from './reminderSyncTypes';
import { useOccurrenceClock } from '../hooks/useOccurrenceClock';

export const ReminderSync: ReminderSyncComponent = () => {
  const { goals, loading } = useGoalContext();
  const { plans, progress, loaded } = useRecurringContext();
  const money = useMoney();
  // Wakes at each passing occurrence, so the reminder moves on to the one after.
  const now = useOccurrenceClock(plans);

  useEffect(() => {
    if (loading || !loaded) return;
    // An archived goal's plans remind no more.
    void syncReminders(planReminders(plans, activeGoals(goals), now, money));
  }, [goals, loading, plans, progress, loaded, now, money]);

  return null;
};
