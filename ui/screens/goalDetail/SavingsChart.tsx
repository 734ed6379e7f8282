// "Savings over time": the goal's saved amount as a step line, with its target as a dashed line,
// read by screen readers as one short summary.
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { savingsSeries, type SavingsSeries } from '../../../analytics';
import { formatCurrency, type Goal, type Money, useMoney } from '../../../core';
import { Palette } from '../../theme/palette';
import { overviewStyles } from './overviewStyles';

const HEIGHT = 140;
const MS_PER_MINUTE = 60_000;

export function chartSummary(goal: Goal, series: SavingsSeries, money: Money): string {
  return (
    `Saved ${formatCurrency(goal.currentAmount, money)} of ${formatCurrency(goal.targetAmount, money)}; ` +
    `${formatCurrency(series.lastThirtyDays, money)} in the last 30 days`
  );
}

/** The step line's path and the target line's height, in a box `width` by HEIGHT. */
function drawing(series: SavingsSeries, target: number, width: number) {
  const values = series.points.map(({ saved }) => saved);
  const finiteTarget = Number.isFinite(target) ? target : 0;
  const top = Math.max(finiteTarget, ...values, 1);
  const bottom = Math.min(0, ...values);
  const span = series.end - series.start || 1;
  const x = (at: number) => ((at - series.start) / span) * width;
  const y = (saved: number) => HEIGHT - 4 - ((saved - bottom) / (top - bottom)) * (HEIGHT - 8);
  let path = '';
  series.points.forEach(({ at, saved }, index) => {
    path += index === 0 ? `M${x(at).toFixed(1)},${y(saved).toFixed(1)}` : `H${x(at).toFixed(1)}V${y(saved).toFixed(1)}`;
  });
  path += `H${width.toFixed(1)}`;
  return { path, targetY: y(finiteTarget) };
}

export function SavingsChart({ goal }: { goal: Goal }) {
  const money = useMoney();
  const [width, setWidth] = useState(0);
  // Read at each draw like the rest of the screen; the series follows the minute. Rounded up, so
  // a contribution made a moment ago is already drawn.
  // eslint-disable-next-line react-hooks/purity
  const now = Math.ceil(Date.now() / MS_PER_MINUTE) * MS_PER_MINUTE;
  const { transactions, currentAmount, createdAt } = goal;
  const series = useMemo(
    () => savingsSeries({ transactions, currentAmount, createdAt }, now),
    [transactions, currentAmount, createdAt, now],
  );
  const shape = width > 0 ? drawing(series, goal.targetAmount, width) : undefined;
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={overviewStyles.section}>
      <Text style={overviewStyles.label}>Savings over time</Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={chartSummary(goal, series, money)}
        onLayout={onLayout}
        style={styles.chart}
      >
        {shape ? (
          <Svg width={width} height={HEIGHT}>
            <Line x1={0} x2={width} y1={shape.targetY} y2={shape.targetY} stroke={Palette.TEXT_SECONDARY} strokeWidth={1} strokeDasharray="4 4" />
            <Path d={shape.path} stroke={Palette.ORANGE_BRIGHT} strokeWidth={2} fill="none" />
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: {
    height: HEIGHT,
  },
});
