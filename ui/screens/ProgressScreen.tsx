// The Progress tab: headline figures, the next deadline, savings per month over a chosen period,
// every goal's completion and a few encouraging insights, all drawn from the goal list.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  generateMonthlySavingsData,
  getNextGoalDeadline,
  getProjectedSavings,
  getTotalSaved,
  type TimeFrame,
} from '../../analytics';
import { formatCurrency, useGoalContext } from '../../core';
import { Palette } from '../palette';
import { GoalsProgressCard } from './progress/GoalsProgressCard';
import { InsightsCard } from './progress/InsightsCard';
import { insightTexts } from './progress/insightTexts';
import { MonthlySavingsCard } from './progress/MonthlySavingsCard';
import { NextDeadlineCard } from './progress/NextDeadlineCard';
import { ProgressEmptyState } from './progress/ProgressEmptyState';
import { ProgressHeader } from './progress/ProgressHeader';
import { StatsRow } from './progress/StatsRow';

export function ProgressScreen() {
  const { goals } = useGoalContext();
  // Lives as long as the tab does, so the chosen period survives switching tabs.
  const [timeFrame, setTimeFrame] = useState<TimeFrame>('6M');
  const keptMonths = useMemo(() => generateMonthlySavingsData(goals, timeFrame), [goals, timeFrame]);
  const totalSaved = useMemo(() => getTotalSaved(goals), [goals]);

  if (goals.length === 0) {
    return (
      <SafeAreaView edges={['top']} style={styles.screen}>
        <ProgressHeader />
        <ProgressEmptyState />
      </SafeAreaView>
    );
  }

  // Deadlines and chart months are as of this draw, so the screen never shows a stale day.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const nextDeadline = getNextGoalDeadline(goals, now);
  const stats = [
    { value: formatCurrency(totalSaved), label: 'Total Saved' },
    { value: formatCurrency(getProjectedSavings(keptMonths)), label: 'Projected Yearly' },
    { value: String(goals.length), label: 'Active Goals' },
  ];

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ProgressHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <StatsRow stats={stats} />
        {nextDeadline ? <NextDeadlineCard deadline={nextDeadline} /> : null}
        <MonthlySavingsCard months={keptMonths} timeFrame={timeFrame} onTimeFrameChange={setTimeFrame} now={now} />
        <GoalsProgressCard goals={goals} />
        <InsightsCard insights={insightTexts(goals, keptMonths)} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
  content: {
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 32,
  },
});
