// Three headline figures side by side, or stacked where one does not fit beside the others.
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';
import { FitText } from '../../controls/FitText';
import { useStackWhenWrapped } from '../../hooks/useStackWhenWrapped';

export interface Stat {
  value: string;
  label: string;
}

export function StatsRow({ stats }: { stats: readonly Stat[] }) {
  const { stacked, onLayout, onWrapChange } = useStackWhenWrapped(stats.map(({ value }) => value).join('\n'));
  return (
    <View style={[styles.row, stacked && styles.stacked]} onLayout={onLayout}>
      {stats.map(({ value, label }) => (
        <View
          key={label}
          style={[styles.card, stacked && styles.stackedCard]}
          accessible
          accessibilityLabel={`${label}: ${value}`}
        >
          <FitText style={styles.value} onWrapChange={onWrapChange}>
            {value}
          </FitText>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
  },
  // Where a figure does not fit its third even at the smallest size, each card takes the room its
  // texts need, sharing a line only with those that fit beside it.
  stacked: {
    flexWrap: 'wrap',
  },
  card: {
    flex: 1,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.MEDIUM_GRAY,
    backgroundColor: Palette.DARK_GRAY,
  },
  stackedCard: {
    flexBasis: 'auto',
  },
  value: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: 'bold',
  },
  label: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 12,
    marginTop: 4,
  },
});
