// The Progress tab: headline figures, the next deadline, savings per month over a chosen period,
// every goal's completion and a few encouraging insights, all drawn from the goal list.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  generateMonthlySavingsData,
  getNextGoalDeadline,
  getProjectedSavings,
  getTotalSaved,
  type TimeFrame,
} from '../../analytics';
import { formatCurrency, useGoalContext, useMoney } from '../../core';
import { Palette } from '../theme/palette';
import { UnreadableNotice } from '../controls/UnreadableNotice';
import { GoalsProgressBottom, GoalsProgressTop, keyOfGoal, renderGoalProgressRow } from './progress/GoalsProgressCard';
import { InsightsCard } from './progress/InsightsCard';
import { insightTexts } from './progress/insightTexts';
import { MonthlySavingsCard } from './progress/MonthlySavingsCard';
import { NextDeadlineCard } from './progress/NextDeadlineCard';
import { ProgressEmptyState } from './progress/ProgressEmptyState';
import { ProgressHeader } from './progress/ProgressHeader';
import { StatsRow } from './progress/StatsRow';

export function ProgressScreen() {
  const { goals, unreadable } = useGoalContext();
  const money = useMoney();
  // Lives as long as the tab does, so the chosen period survives switching tabs.
  const [timeFrame, setTimeFrame] = useState<TimeFrame>('6M');
  const keptMonths = useMemo(() => generateMonthlySavingsData(goals, timeFrame), [goals, timeFrame]);
  const totalSaved = useMemo(() => getTotalSaved(goals), [goals]);

  if (goals.length === 0) {
    return (
      <SafeAreaView edges={['top']} style={styles.screen}>
        <ProgressHeader />
        {unreadable ? <UnreadableNotice /> : <ProgressEmptyState />}
      </SafeAreaView>
    );
  }

  // Deadlines and chart months are as of this draw, so the screen never shows a stale day.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const nextDeadline = getNextGoalDeadline(goals, now);
  const stats = [
    { value: formatCurrency(totalSaved, money), label: 'Total Saved' },
    { value: formatCurrency(getProjectedSavings(keptMonths), money), label: 'Projected Yearly' },
    { value: String(goals.length), label: 'Active Goals' },
  ];

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ProgressHeader />
      {/* One list, so that of the goals' rows only those on screen are drawn. */}
      <FlatList
        data={goals}
        keyExtractor={keyOfGoal}
        renderItem={renderGoalProgressRow}
        initialNumToRender={8}
        windowSize={5}
        ListHeaderComponent={
          <View style={styles.sections}>
            <StatsRow stats={stats} />
            {nextDeadline ? <NextDeadlineCard deadline={nextDeadline} /> : null}
            <MonthlySavingsCard months={keptMonths} timeFrame={timeFrame} onTimeFrameChange={setTimeFrame} now={now} />
            <GoalsProgressTop />
          </View>
        }
        ListFooterComponent={
          <View style={styles.sections}>
            <GoalsProgressBottom />
            <InsightsCard insights={insightTexts(goals, keptMonths, money)} />
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
  content: {
    paddingHorizontal: 20,
    paddingBottom: 32,
  },
  sections: {
    gap: 16,
  },
});
