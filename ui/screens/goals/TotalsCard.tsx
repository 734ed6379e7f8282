// Total saved across all goals and the number of goals, sliding down into place on entry and
// glowing orange.
import { Animated, StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '../../../core';
import { Palette } from '../../palette';

interface TotalsCardProps {
  totalSaved: number;
  goalCount: number;
  entryProgress: Animated.Value;
  glowLevel: Animated.Value;
}

export function TotalsCard({ totalSaved, goalCount, entryProgress, glowLevel }: TotalsCardProps) {
  const slide = entryProgress.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  return (
    <Animated.View
      style={[
        styles.card,
        { opacity: entryProgress, shadowOpacity: glowLevel, transform: [{ translateY: slide }] },
      ]}
    >
      <View accessible accessibilityLabel={`Total Saved ${formatCurrency(totalSaved)}`}>
        <Text style={styles.label}>Total Saved</Text>
        <Text style={styles.total}>{formatCurrency(totalSaved)}</Text>
      </View>
      <View style={styles.countBox} accessible accessibilityLabel={`${goalCount} Goals`}>
        <Text style={styles.count}>{goalCount}</Text>
        <Text style={styles.label}>Goals</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 8,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Palette.DARK_GRAY,
    shadowColor: Palette.ORANGE_BRIGHT,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 12,
    elevation: 6,
  },
  label: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
  },
  total: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 30,
    fontWeight: 'bold',
    marginTop: 4,
  },
  countBox: {
    alignItems: 'center',
    minWidth: 72,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  count: {
    color: Palette.TEXT_LIGHT,
    fontSize: 24,
    fontWeight: 'bold',
  },
});
