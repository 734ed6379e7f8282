// Savings per calendar month as columns of dots, oldest month at the left. Each month is one
// touch target that tells its amount.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDotCount, isDataBar, type ChartMonth } from '../../../analytics';
import { useMoney } from '../../../core';
import { showMessage } from '../../platform/alert';
import { Palette } from '../../theme/palette';
import { slotMessage } from './chartText';
import { monthLabelShown } from './monthLabels';

/**
 * The same scale goes to every column, so their heights can be compared. Slots are drawn left to
 * right as given, and their month keys must be unique.
 */
interface DotChartProps {
  slots: readonly ChartMonth[];
  scale: number;
}

/**
 * Works out for each month how many dots it gets and whether its name is printed, and leaves the
 * drawing to ChartSlot. Names depend on the measured width, so a change of width draws the chart
 * again with a new choice of names.
 */
export function DotChart({ slots, scale }: DotChartProps) {
  // Zero until the first layout is reported, so the first draw chooses its month names for a width
  // of 0.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.chart}
      accessibilityRole="list"
      accessibilityLabel="Savings by month"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {slots.map((slot, position) => (
        <ChartSlot
          key={slot.monthKey}
          slot={slot}
          dots={getDotCount(slot, position, scale)}
          named={monthLabelShown(position, slots.length, width)}
        />
      ))}
    </View>
  );
}

/**
 * The dot count arrives ready made, so a slot needs to know neither its position nor the scale.
 */
interface ChartSlotProps {
  slot: ChartMonth;
  dots: number;
  /** Whether the month prints its name; an unnamed month keeps the room, so columns line up. */
  named: boolean;
}

/**
 * One message serves as both the screen reader's label and the text shown on a press, so the two
 * cannot differ.
 */
function ChartSlot({ slot, dots, named }: ChartSlotProps) {
  // A month that is no data bar gets small hollow dots and a faint italic name, but can still be
  // pressed for its message.
  const filled = isDataBar(slot);
  const message = slotMessage(slot, useMoney());
  return (
    // A list item around the button, so screen readers count the months of the list.
    <View role="listitem" style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        onPress={() => showMessage(message)}
        style={styles.slotButton}
      >
        <View style={styles.column}>
          {Array.from({ length: dots }, (_, dot) => (
            <View key={dot} style={filled ? styles.dot : styles.hollowDot} />
          ))}
        </View>
        <Text style={[filled ? styles.monthName : styles.emptyMonthName, !named && styles.unnamed]}>
          {slot.monthName}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The height of 120 limits the dots. At the default text size the name takes 14 and the margin
 * above it 6, leaving 100. Filled dots of 6 with gaps of 2 need 8n - 2, so 12 fit (94) and 13 do
 * not (102). Both name styles share a line height of 14, which keeps all columns standing on one
 * line.
 */
const styles = StyleSheet.create({
  chart: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'stretch',
    marginTop: 12,
  },
  slot: {
    flex: 1,
  },
  slotButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  column: {
    alignItems: 'center',
    gap: 2,
    marginBottom: 6,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Palette.BLACK,
  },
  hollowDot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    borderWidth: 1.5,
    borderColor: 'rgba(0,0,0,0.15)',
  },
  monthName: {
    color: Palette.BLACK,
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '500',
  },
  unnamed: {
    opacity: 0,
  },
  emptyMonthName: {
    color: 'rgba(0,0,0,0.3)',
    fontSize: 10,
    lineHeight: 14,
    fontWeight: '300',
    fontStyle: 'italic',
  },
});
