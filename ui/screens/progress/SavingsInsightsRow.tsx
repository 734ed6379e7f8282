// Under the chart: best month, average and trend once two months have savings, and a nudge
// before that.
import { StyleSheet, Text, View } from 'react-native';

import {
  getAverageMonthlySavings,
  getBestMonth,
  getTrend,
  type MonthlySavings,
} from '../../../analytics';
import { Icon } from '../../controls/Icon';
import { formatCurrency, useMoney } from '../../../core';
import { Palette } from '../../theme/palette';
import { FitText } from '../../controls/FitText';

// Deep shades, so the trend reads on the orange card like the figures beside it.
const trendLooks = {
  Up: { glyph: 'trending-up', color: '#0B3D12' },
  Down: { glyph: 'trending-down', color: '#5C0A00' },
} as const;

/**
 * Switches between two layouts by the number of entries in `months`. The figures themselves come
 * from the analytics helpers, which all get the same array, so the three columns describe the same
 * period.
 */
export function SavingsInsightsRow({ months }: { months: readonly MonthlySavings[] }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, and `months` can grow past the limit while the row is mounted.
  const money = useMoney();
  // Counts entries, not amounts: none or one gives the nudge, two or more give the figures.
  if (months.length < 2) {
    return (
      <View style={[styles.row, styles.rocketRow]}>
        <Icon name="rocket-outline" size={16} color="rgba(0,0,0,0.4)" />
        <Text style={styles.rocketText}>Start your savings journey today!</Text>
      </View>
    );
  }
  // The trend value is both the key into `trendLooks` and the word shown and read aloud, so a
  // further trend value would need its own entry there.
  const trend = getTrend(months);
  const look = trendLooks[trend];
  return (
    <View style={styles.row}>
      <Figure label="Best Month" value={formatCurrency(getBestMonth(months), money)} />
      <Figure label="Average" value={formatCurrency(getAverageMonthlySavings(months), money)} />
      <View style={styles.column} accessible accessibilityLabel={`Trend: ${trend}`}>
        <Text style={styles.label}>Trend</Text>
        <View style={styles.trend}>
          <Icon name={look.glyph} size={14} color={look.color} />
          <Text style={[styles.value, { color: look.color }]}>{trend}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Groups a label and its value into one element for a screen reader, spoken as "Average: …", where
 * the two texts would otherwise be separate stops.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <FitText style={styles.value}>{value}</FitText>
    </View>
  );
}

/**
 * `rocketRow` is laid over `row`, so the nudge keeps the divider and spacing above it but replaces
 * the gap of 8 with 6. The figures share the width equally through `flex: 1` on `column`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // Keeps long figures of neighbouring columns apart once they have shrunk to fit.
    gap: 8,
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0,0,0,0.1)',
  },
  rocketRow: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  rocketText: {
    color: 'rgba(0,0,0,0.5)',
    fontSize: 13,
  },
  column: {
    flex: 1,
    alignItems: 'center',
  },
  label: {
    color: 'rgba(0,0,0,0.5)',
    fontSize: 12,
  },
  value: {
    color: Palette.BLACK,
    fontSize: 15,
    fontWeight: '600',
    marginTop: 2,
  },
  trend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 2,
  },
});
