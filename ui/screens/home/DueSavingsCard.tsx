// "Due savings" on Home: one row per recurring plan that owes something, with "Add" to record
// what it owes and "Skip" to let it pass. Drawn only while something is due.
import { StyleSheet, Text, View } from 'react-native';

import { type DuePlan, type Goal, useMoney, useRecurringContext } from '../../../core';
import { showAlert } from '../../platform/alert';
import { failureText } from '../../text/failureText';
import { Palette } from '../../theme/palette';
import { PillButton } from '../../controls/PillButton';
import { dueText, planAmountText } from '../../text/recurringText';
import { useDueSavings } from '../../hooks/useDueSavings';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { FitText } from '../../controls/FitText';

function DueRow({ due, title }: { due: DuePlan; title: string }) {
  const { addDueSavings, skipDueSavings, lastFailure } = useRecurringContext();
  const submitOnce = useSubmitOnce();
  // What is owed is worked out again at the tap, inside the queue, so a second tap adds nothing.
  const act = (run: (planId: string, now: number) => Promise<boolean>, fallback: string) =>
    submitOnce(async () => {
      if (!(await run(due.plan.id, Date.now()))) showAlert('Error', failureText(lastFailure(), fallback));
    });

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <FitText style={styles.amount}>{planAmountText(due.plan, useMoney())}</FitText>
        <Text style={styles.when}>{dueText(due.occurrences)}</Text>
      </View>
      <View style={styles.buttons}>
        <PillButton
          text="Add"
          label={`Add due savings to ${title}`}
          tone="primary"
          onPress={() => act(addDueSavings, 'Failed to add recurring savings')}
        />
        <PillButton
          text="Skip"
          label={`Skip due savings of ${title}`}
          onPress={() => act(skipDueSavings, 'Failed to skip recurring savings')}
        />
      </View>
    </View>
  );
}

export function DueSavingsCard({ goals }: { goals: readonly Goal[] }) {
  const { due, titles } = useDueSavings(goals);
  if (due.length === 0) return null;

  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Due savings
      </Text>
      {due.map((item) => (
        <DueRow key={item.plan.id} due={item} title={titles.get(item.plan.goalId) ?? ''} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.ORANGE_DARKER,
    backgroundColor: Palette.DARK_GRAY,
  },
  heading: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 17,
    fontWeight: '700',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    marginTop: 12,
  },
  texts: {
    flex: 1,
    minWidth: 140,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
  amount: {
    color: Palette.TEXT_LIGHT,
    fontSize: 14,
    marginTop: 2,
  },
  when: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    marginTop: 2,
  },
  buttons: {
    flexDirection: 'row',
    gap: 8,
  },
});
