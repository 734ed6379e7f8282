// Every goal's completion, in the goal list's order: the rows of the "Goals Progress" card,
// which the screen's list draws one by one between the card's top and bottom slices.
import type { ListRenderItem } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { calculateCompletionPercentage, formatCurrency, type Goal, shownText, useMoney } from '../../../core';
import { memoOnGoal } from '../../hooks/memoOnGoal';
import { Palette } from '../../theme/palette';
import { ProgressBar } from '../../controls/ProgressBar';
import { titledCardSlices, TitledCardTop } from './TitledCard';

/**
 * The card is drawn in slices: this top, then rows in the middle style, then the bottom. A row
 * without the middle style would break the card's look.
 */
export function GoalsProgressTop() {
  return <TitledCardTop title="Goals Progress" />;
}

export function GoalsProgressBottom() {
  return <View style={titledCardSlices.bottom} />;
}

/**
 * Keyed by id, a row stays with its goal when the list's order changes.
 */
export const keyOfGoal = (goal: Goal) => goal.id;

/**
 * Kept outside any component, so the list gets the same function on every draw and has no cause to
 * redraw its rows for it.
 */
export const renderGoalProgressRow: ListRenderItem<Goal> = ({ item }) => <GoalProgressRow goal={item} />;

/**
 * The goal is the row's only prop; the currency is read inside by hook. The row is one accessible
 * element, read as a single sentence such as "Car: 49%, 1.235 € of 2.500 €" and not as separate
 * texts.
 */
const GoalProgressRow = memoOnGoal(function GoalProgressRow({ goal }: { goal: Goal }) {
  const title = shownText(goal.title);
  const percent = calculateCompletionPercentage(goal);
  const money = useMoney();
  // A goal without a saved or target amount counts as 0 here, so the line is always complete.
  const amounts = `${formatCurrency(goal.currentAmount ?? 0, money)} of ${formatCurrency(goal.targetAmount ?? 0, money)}`;
  return (
    <View style={[titledCardSlices.middle, styles.row]} accessible accessibilityLabel={`${title}: ${percent}%, ${amounts}`}>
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
});

const styles = StyleSheet.create({
  row: {
    paddingTop: 12,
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
