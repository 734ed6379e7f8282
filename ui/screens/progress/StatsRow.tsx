// Three headline figures side by side.
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';
import { FitText } from '../../controls/FitText';

export interface Stat {
  value: string;
  label: string;
}

export function StatsRow({ stats }: { stats: readonly Stat[] }) {
  return (
    <View style={styles.row}>
      {stats.map(({ value, label }) => (
        <View key={label} style={styles.card} accessible accessibilityLabel={`${label}: ${value}`}>
          <FitText style={styles.value}>{value}</FitText>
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
  card: {
    flex: 1,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.MEDIUM_GRAY,
    backgroundColor: Palette.DARK_GRAY,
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
