// The Goals tab: the total saved, the number of goals and every goal as a card in a vertical
// carousel that snaps one card at a time.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../platform/systemBars';
import { activeGoals, useGoalContext, type Goal } from '../../core';
import { Palette } from '../theme/palette';
import { UnreadableNotice } from '../controls/UnreadableNotice';
import { GoalCarousel } from './goals/GoalCarousel';
import { GoalsEmptyState } from './goals/GoalsEmptyState';
import { GoalsHeader } from './goals/GoalsHeader';
import { usePageHeight } from './goals/pageHeight';
import { TotalsCard } from './goals/TotalsCard';
import { useScreenMotion } from './goals/useScreenMotion';

export function GoalsScreen() {
  const router = useRouter();
  const { goals: allGoals, unreadable, getStatistics } = useGoalContext();
  // Archived goals leave the carousel; their money stays in the total saved.
  const goals = useMemo(() => activeGoals(allGoals), [allGoals]);
  const scrollOffset = useState(() => new Animated.Value(0))[0];
  const { entryProgress, glowLevel } = useScreenMotion();
  const pageHeight = usePageHeight();
  // Time-left labels are as of this draw.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();

  // Stable, so the cards the list keeps are not drawn again for a new handler.
  const handleGoalPress = useCallback(
    (goal: Goal) => router.push({ pathname: '/goal-detail', params: { goalId: goal.id } }),
    [router],
  );
  const handleAddGoal = () => {
    router.push('/add-goal');
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      {/* Edge to edge: the screen's BLACK background shows behind the light status bar. */}
      <StatusBar style="light" />
      <GoalsHeader onAddGoal={handleAddGoal} />
      <TotalsCard
        totalSaved={getStatistics().totalSaved}
        goalCount={goals.length}
        entryProgress={entryProgress}
        glowLevel={glowLevel}
      />
      {goals.length > 0 ? (
        <GoalCarousel
          goals={goals}
          pageHeight={pageHeight}
          scrollOffset={scrollOffset}
          now={now}
          onGoalPress={handleGoalPress}
        />
      ) : unreadable ? (
        <UnreadableNotice />
      ) : (
        <GoalsEmptyState entryProgress={entryProgress} onAddGoal={handleAddGoal} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
});
