// The top of the detail screen: ring, amounts, bar, target date, days left and the two actions.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import type { GlyphName } from '../../theme/glyphs';
import { Palette } from '../../theme/palette';
import { ProgressBar } from '../../controls/ProgressBar';
import { ProgressRing } from '../../controls/ProgressRing';
import { detailRingStops } from '../../theme/ringGeometry';
import { FitText } from '../../controls/FitText';
import { DetailCard } from './DetailCard';
import type { GoalSummary } from './goalDetailText';

interface SummaryCardProps {
  /**
   * Holds finished texts and figures; the card does no arithmetic or formatting, so a wrong amount
   * or date has to be traced to where the summary is built.
   */
  summary: GoalSummary;
  /**
   * The card keeps no state and only reports the press; what happens next is up to the component
   * that passes the callback.
   */
  onAddMoney: () => void;
  onSetRecurring: () => void;
  /**
   * Reached only through the overdue notice, so it cannot fire while `overdueText` is empty.
   */
  onChangeDate: () => void;
}

/**
 * Both columns use flex: 1 and so split the row evenly. The icon only decorates the label: the
 * card's spoken text comes from the summary and not from these parts.
 */
function DateColumn({ glyph, label, value }: { glyph: GlyphName; label: string; value: string }) {
  return (
    <View style={styles.dateColumn}>
      <View style={styles.dateLabelRow}>
        <Icon name={glyph} size={16} color={Palette.TEXT_SECONDARY} />
        <Text style={styles.dateLabel}>{label}</Text>
      </View>
      <Text style={styles.dateValue}>{value}</Text>
    </View>
  );
}

/**
 * Has to stay outside the group that is read as one element, because a button inside an accessible
 * parent cannot be reached on its own by a screen reader. The button is only as wide as its text,
 * but its minimum height of 44 keeps it easy to hit.
 */
function OverdueNotice({ text, onChangeDate }: { text: string; onChangeDate: () => void }) {
  return (
    <View style={styles.overdue}>
      <Text style={styles.overdueText}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change target date"
        onPress={onChangeDate}
        style={styles.changeDate}
      >
        <Text style={styles.changeDateText}>Change target date</Text>
      </Pressable>
    </View>
  );
}

/**
 * The same progress is passed on in two forms, `fraction` to the ring and `percent` to the bar,
 * and both must come from one summary or the two would disagree. The overdue notice and the two
 * actions follow the grouped figures, each with its own role and label.
 */
export function SummaryCard({ summary, onAddMoney, onSetRecurring, onChangeDate }: SummaryCardProps) {
  // The percent is laid over the ring by a view pinned to all four edges of the ring's box, which
  // centres the text, and pointerEvents="none" keeps that layer from taking touches. Anything
  // added inside the accessible view is not read out by itself, so new figures there must also go
  // into `summary.accessibilityLabel`.
  return (
    <DetailCard>
      {/* Read as one element: the figures make sense only together. */}
      <View accessible accessibilityLabel={summary.accessibilityLabel}>
        <View style={styles.top}>
          <View style={styles.ring}>
            <ProgressRing size={80} radius={30} gradientId="circularGradient" stops={detailRingStops} fraction={summary.fraction} />
            <View style={styles.ringCentre} pointerEvents="none">
              <Text style={styles.ringPercent}>{summary.percentText}</Text>
            </View>
          </View>
          <View style={styles.amounts}>
            <FitText style={styles.current}>{summary.currentText}</FitText>
            <FitText style={styles.target}>{`of ${summary.targetText}`}</FitText>
          </View>
        </View>
        <ProgressBar percent={summary.percent} height={8} />
        <View style={styles.progressRow}>
          <FitText style={styles.complete}>{summary.completeText}</FitText>
          <FitText style={styles.toGo}>{summary.toGoText}</FitText>
        </View>
        <View style={styles.dates}>
          <DateColumn glyph="calendar-outline" label="Target Date" value={summary.deadlineText} />
          <DateColumn glyph="time-outline" label="Time Remaining" value={summary.daysText} />
        </View>
      </View>
      {summary.overdueText ? <OverdueNotice text={summary.overdueText} onChangeDate={onChangeDate} /> : null}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Add Money" onPress={onAddMoney} style={[styles.action, styles.addMoney]}>
          <Icon name="add" size={20} color={Palette.BLACK} />
          <Text style={styles.addMoneyText}>Add Money</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Set Recurring"
          onPress={onSetRecurring}
          style={[styles.action, styles.setRecurring]}
        >
          <Text style={styles.setRecurringText}>Set Recurring</Text>
        </Pressable>
      </View>
    </DetailCard>
  );
}

/**
 * The `ring` box is 80 by 80 to match the size given to ProgressRing; change one without the other
 * and the percent drifts off centre. With the margin of 20 the amounts start 100 from the left
 * edge of the row and take the rest of its width. Both buttons share `action`, whose flex: 1 gives
 * them equal widths, and differ only in what is merged after it: a filled background for adding
 * money, an outline for the recurring plan.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
  },
  ring: {
    width: 80,
    height: 80,
  },
  ringCentre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringPercent: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '700',
  },
  amounts: {
    flex: 1,
    marginLeft: 20,
  },
  current: {
    color: Palette.TEXT_LIGHT,
    fontSize: 28,
    fontWeight: '700',
  },
  target: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
    marginTop: 2,
  },
  progressRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 8,
  },
  // The percent keeps its width; a long amount to go gives way to it.
  complete: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 14,
    fontWeight: '600',
    flexShrink: 0,
  },
  toGo: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    flexShrink: 1,
    textAlign: 'right',
  },
  dates: {
    flexDirection: 'row',
    marginTop: 20,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: Palette.LIGHT_GRAY,
  },
  dateColumn: {
    flex: 1,
  },
  dateLabelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dateLabel: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
  },
  dateValue: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    fontWeight: '600',
    marginTop: 4,
  },
  overdue: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.DANGER_RED,
    gap: 8,
  },
  overdueText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
  changeDate: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
  },
  changeDateText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
  actions: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 20,
  },
  action: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  addMoney: {
    backgroundColor: Palette.ORANGE_BRIGHT,
    gap: 6,
  },
  // White on this orange reads at 2.6:1; black reads at 7.2:1.
  addMoneyText: {
    color: Palette.BLACK,
    fontSize: 16,
    fontWeight: '600',
  },
  setRecurring: {
    borderWidth: 1,
    borderColor: Palette.ORANGE_BRIGHT,
  },
  setRecurringText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 16,
    fontWeight: '600',
  },
});
