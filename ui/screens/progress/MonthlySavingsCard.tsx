// The orange card with the time-frame choice, the period's total, the dot chart and the
// figures drawn from the kept months.
import { StyleSheet, Text, View } from 'react-native';

import {
  buildChartMonths,
  getChartScale,
  getPeriodTotal,
  type MonthlySavings,
  type TimeFrame,
} from '../../../analytics';
import { formatCurrency, useMoney } from '../../../core';
import { FitText } from '../../controls/FitText';
import { FillGradient } from '../../theme/gradients';
import { Palette } from '../../theme/palette';
import { DotChart } from './DotChart';
import { SavingsInsightsRow } from './SavingsInsightsRow';
import { TimeFrameSelector } from './TimeFrameSelector';

/**
 * The card keeps no state. A chosen time frame is only reported through onTimeFrameChange, and the
 * card changes once its owner passes new props. As now comes in as a prop too, the chart's months
 * follow from the props and not from a clock read here.
 */
interface MonthlySavingsCardProps {
  months: readonly MonthlySavings[];
  timeFrame: TimeFrame;
  onTimeFrameChange: (timeFrame: TimeFrame) => void;
  now: number;
}

/**
 * The total, the dots' scale and the figures at the foot are all taken from months exactly as
 * passed, with no filtering by timeFrame, so the owner must pass the months of the chosen period.
 * Only the chart's slots also use timeFrame and now.
 */
export function MonthlySavingsCard({ months, timeFrame, onTimeFrameChange, now }: MonthlySavingsCardProps) {
  const periodTotal = formatCurrency(getPeriodTotal(months), useMoney());
  return (
    <FillGradient style={styles.card}>
      <View style={styles.topRow}>
        <Text style={styles.title}>Monthly Savings</Text>
        <TimeFrameSelector selected={timeFrame} onSelect={onTimeFrameChange} />
      </View>
      <FitText style={styles.total} accessibilityLabel={`Savings in this period: ${periodTotal}`}>
        {periodTotal}
      </FitText>
      <DotChart slots={buildChartMonths(months, timeFrame, now)} scale={getChartScale(months)} />
      <SavingsInsightsRow months={months} />
    </FillGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 16,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    color: Palette.BLACK,
    fontSize: 16,
    fontWeight: '600',
  },
  total: {
    color: Palette.BLACK,
    fontSize: 34,
    fontWeight: '800',
    marginTop: 10,
  },
});
