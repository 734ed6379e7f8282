// Every goal's completion, in the goal list's order.
import { StyleSheet, Text, View } from 'react-native';

import { calculateCompletionPercentage, formatCurrency, type Goal, shownText } from '../../../core';
import { Palette } from '../../palette';
import { ProgressBar } from '../../ProgressBar';
import { TitledCard } from './TitledCard';

export function GoalsProgressCard({ goals }: { goals: readonly Goal[] }) {
  return (
    <TitledCard title="Goals Progress">
      {goals.map((goal) => (
        <GoalProgressRow key={goal.id} goal={goal} />
      ))}
    </TitledCard>
  );
}

function GoalProgressRow({ goal }: { goal: Goal }) {
  const title = shownText(goal.title);
  const percent = calculateCompletionPercentage(goal);
  const amounts = `${formatCurrency(goal.currentAmount ?? 0)} of ${formatCurrency(goal.targetAmount ?? 0)}`;
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title}: ${percent}%, ${amounts}`}>
      <View style={styles.titleLine}>
        <Text style={styles.goalTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.percent}>{percent}%</Text>
      </View>
      <ProgressBar percent={percent} height={8} />
      <Text style={styles.amounts}>{amounts}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 12,
  },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
    gap: 12,
  },
  goalTitle: {
    flex: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
  percent: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
  amounts: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    marginTop: 6,
  },
});
