// "Due savings" on Home, at the head of its list: one row per recurring plan that owes something,
// with "Add" to record what it owes ("Add one" for the oldest, when it owes more than one) and
// "Skip" to let it pass; past two plans, the rest behind "Show all". Drawn only while something
// is due.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DuePlan, formatCurrency, type Goal, useMoney } from '../../../core';
import { Palette } from '../../theme/palette';
import { PillButton } from '../../controls/PillButton';
import { dueText, planAmountText } from '../../text/recurringText';
import { useDueSavings } from '../../hooks/useDueSavings';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { FitText } from '../../controls/FitText';

/** How many plans show before "Show all". */
const shortListLength = 2;

type AddDue = (due: DuePlan, title: string, oldestOnly: boolean) => Promise<void>;

interface DueRowProps {
  due: DuePlan;
  title: string;
  onAdd: AddDue;
  onSkip: (planId: string) => Promise<void>;
}

function DueRow({ due, title, onAdd, onSkip }: DueRowProps) {
  const money = useMoney();
  const submitOnce = useSubmitOnce();
  // What is owed is worked out again at the tap, inside the queue, so a second tap adds nothing.
  const add = (oldestOnly: boolean) => submitOnce(() => onAdd(due, title, oldestOnly));
  const addText = `Add ${formatCurrency(due.plan.amount * due.occurrences.length, money)}`;

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <FitText style={styles.amount}>{planAmountText(due.plan, money)}</FitText>
        <Text style={styles.when}>{dueText(due.occurrences)}</Text>
      </View>
      <View style={styles.buttons}>
        <PillButton text={addText} label={`${addText} to ${title}`} tone="primary" fits onPress={() => add(false)} />
        {due.occurrences.length > 1 ? (
          <PillButton text="Add one" label={`Add one due saving to ${title}`} fits onPress={() => add(true)} />
        ) : null}
        <PillButton
          text="Skip"
          label={`Skip due savings of ${title}`}
          onPress={() => submitOnce(() => onSkip(due.plan.id))}
        />
      </View>
    </View>
  );
}

interface DueSavingsCardProps {
  goals: readonly Goal[];
  onAdd: AddDue;
  onSkip: (planId: string) => Promise<void>;
}

export function DueSavingsCard({ goals, onAdd, onSkip }: DueSavingsCardProps) {
  const { due, titles } = useDueSavings(goals);
  const [showingAll, setShowingAll] = useState(false);
  if (due.length === 0) return null;
  const shown = showingAll ? due : due.slice(0, shortListLength);

  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Due savings
      </Text>
      {shown.map((item) => (
        <DueRow key={item.plan.id} due={item} title={titles.get(item.plan.goalId) ?? ''} onAdd={onAdd} onSkip={onSkip} />
      ))}
      {due.length > shortListLength && (
        <View style={styles.more}>
          {showingAll ? (
            <PillButton text="Show fewer" label="Show fewer due savings" onPress={() => setShowingAll(false)} />
          ) : (
            <PillButton
              text={`Show all (${due.length})`}
              label={`Show all (${due.length}) due savings`}
              onPress={() => setShowingAll(true)}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * In a row the texts need at least 140 units. When the buttons do not fit beside that, flexWrap
 * moves them to a line of their own, where maxWidth keeps them within the card.
 */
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
    flexShrink: 1,
    maxWidth: '100%',
    gap: 8,
  },
  more: {
    alignItems: 'flex-start',
    marginTop: 12,
  },
});
