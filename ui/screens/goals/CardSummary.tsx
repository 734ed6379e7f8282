// The readable part of a carousel card: glyph, title, time left, amounts and progress. It is one
// button for screen readers, announcing all of that in a single phrase, in the order it is shown.
import { Pressable, StyleSheet, View } from 'react-native';

import {
  calculateProgress,
  formatCurrency,
  formatPercent,
  shownText,
  toWholePercent,
  type Goal,
  useMoney,
} from '../../../core';
import { readGlyph } from '../../theme/glyphs';
import { IconBadge } from '../../controls/IconBadge';
import { ProgressBar } from '../../controls/ProgressBar';
import { SpacedText } from '../../controls/SpacedText';
import { CARD_INK } from './cardInk';

/**
 * The card gets its remaining time as ready text, which the carousel formats from the deadline and
 * its own `now`, so nothing here reads the clock.
 */
interface CardSummaryProps {
  goal: Goal;
  timeLeft: string;
  onPress: () => void;
}

/**
 * Builds every figure once as text, then uses the same strings in the spoken label and in the
 * visible rows, so the two cannot drift apart when a format changes.
 */
export function CardSummary({ goal, timeLeft, onPress }: CardSummaryProps) {
  // One fraction feeds both the percentage text and the bar's length, so a change to how progress
  // is worked out reaches both.
  const fraction = calculateProgress(goal.currentAmount, goal.targetAmount);
  const percentText = `${formatPercent(fraction)} Complete`;
  const money = useMoney();
  const saved = formatCurrency(goal.currentAmount, money);
  const target = formatCurrency(goal.targetAmount, money);
  // The title has to stay first in the label, followed by a comma and a space: the carousel test
  // finds a card's button by that beginning.
  const title = shownText(goal.title);

  // This button sits inside the card's own Pressable. The innermost one takes the touch, so a tap
  // here calls `onPress` once and not a second time through the card. The explicit label stands in
  // for the separate texts inside, so a figure added to the layout is not announced until it is
  // added to the label too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${timeLeft}, ${saved} Saved, ${target} Target, ${percentText}`}
      accessibilityHint="Opens the goal's details"
      onPress={onPress}
    >
      <View style={styles.titleRow}>
        <IconBadge glyph={readGlyph(goal.icon)} fallback="wallet" diameter={48} glyphSize={24} />
        <View style={styles.titleBlock}>
          <SpacedText style={styles.title} numberOfLines={2}>
            {title}
          </SpacedText>
          <SpacedText style={styles.timeLeft}>{timeLeft}</SpacedText>
        </View>
      </View>
      <View style={styles.amounts}>
        <View style={styles.amountColumn}>
          <SpacedText style={styles.amount} fit>
            {saved}
          </SpacedText>
          <SpacedText style={styles.amountLabel}>Saved</SpacedText>
        </View>
        <View style={[styles.amountColumn, styles.targetColumn]}>
          <SpacedText style={styles.amount} fit>
            {target}
          </SpacedText>
          <SpacedText style={styles.amountLabel}>Target</SpacedText>
        </View>
      </View>
      <ProgressBar
        percent={toWholePercent(fraction)}
        height={8}
        trackColor="rgba(0,0,0,0.1)"
        borderColor="rgba(0,0,0,0.2)"
      />
      <SpacedText style={styles.percent}>{percentText}</SpacedText>
    </Pressable>
  );
}

/**
 * `titleBlock` takes the width left beside the 48-wide badge, which makes a long title wrap to its
 * second line instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBlock: {
    flex: 1,
    marginLeft: 12,
  },
  title: {
    color: CARD_INK,
    fontSize: 20,
    fontWeight: 'bold',
  },
  timeLeft: {
    color: CARD_INK,
    fontSize: 14,
    marginTop: 2,
  },
  amounts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    marginVertical: 18,
  },
  // Each amount has half the row, so long ones shrink side by side instead of running together.
  amountColumn: {
    flex: 1,
  },
  targetColumn: {
    alignItems: 'flex-end',
  },
  amount: {
    color: CARD_INK,
    fontSize: 24,
    fontWeight: 'bold',
  },
  amountLabel: {
    color: CARD_INK,
    fontSize: 13,
    marginTop: 2,
  },
  percent: {
    color: CARD_INK,
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'right',
    marginTop: 6,
  },
});
