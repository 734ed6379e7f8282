// The Overview tab: the goal's description, its timeline and what to save to reach it in time.
import { StyleSheet, Text, View } from 'react-native';

import { type Goal, shownText } from '../../../core';
import { Palette } from '../../theme/palette';
import { overviewStyles } from './overviewStyles';
import { DetailCard } from './DetailCard';
import { type GoalSummary, startedText } from './goalDetailText';
import { PaceSection } from './PaceSection';
import { SavingsChart } from './SavingsChart';
import { RecurringPlansSection } from './RecurringPlansSection';

/**
 * Each column takes an equal share of the row through flex: 1, so "Started" and "Target" stay
 * aligned whatever the length of their values.
 */
function TimelineColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

/**
 * The texts come ready-made from `summary`, while the raw goal goes on to the pace, chart and
 * plans sections, which work out their own figures. `summary.weekly` and `summary.now` must go to
 * PaceSection as a pair, because the what-if counts its weeks from the instant that weekly amount
 * was worked out at.
 */
export function OverviewTab({ goal, summary }: { goal: Goal; summary: GoalSummary }) {
  // An empty result is falsy, so the label is dropped together with the text and no bare
  // "Description" heading is left.
  const description = shownText(goal.description);
  // The plans section sits beside the card, not inside it, because it draws a card of its own, or
  // nothing when the goal has no plans.
  return (
    <>
      <DetailCard>
        <Text style={styles.title}>Goal Details</Text>
        {description ? (
          <View style={overviewStyles.section}>
            <Text style={overviewStyles.label}>Description</Text>
            <Text style={overviewStyles.body}>{description}</Text>
          </View>
        ) : null}
        <View style={overviewStyles.section}>
          <Text style={overviewStyles.label}>Timeline</Text>
          <View style={styles.columns}>
            <TimelineColumn label="Started" value={startedText(goal)} />
            <TimelineColumn label="Target" value={summary.deadlineText} />
          </View>
        </View>
        <View style={overviewStyles.section}>
          <Text style={overviewStyles.label}>Savings Projection</Text>
          <Text style={overviewStyles.body}>{`To reach your goal by ${summary.deadlineText}, you need to save:`}</Text>
          <Text style={styles.figure}>{summary.weeklyText}</Text>
          <Text style={styles.figure}>{summary.monthlyText}</Text>
        </View>
        <PaceSection goal={goal} neededWeekly={summary.weekly} now={summary.now} />
        <SavingsChart goal={goal} />
      </DetailCard>
      <RecurringPlansSection goal={goal} />
    </>
  );
}

/**
 * Only what is particular to this tab is kept here; section spacing, labels and body text come
 * from overviewStyles, which the pace and chart sections also use.
 */
const styles = StyleSheet.create({
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
  },
  columns: {
    flexDirection: 'row',
  },
  column: {
    flex: 1,
  },
  columnLabel: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
  },
  columnValue: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    fontWeight: '600',
    marginTop: 2,
  },
  figure: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 17,
    fontWeight: '700',
    marginTop: 6,
  },
});
