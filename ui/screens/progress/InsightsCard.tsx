// Three short encouraging lines, each beside an orange badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Gradient } from '../../gradients';
import { Palette } from '../../palette';
import type { Insight } from './insightTexts';
import { TitledCard } from './TitledCard';

export function InsightsCard({ insights }: { insights: readonly Insight[] }) {
  return (
    <TitledCard title="Insights">
      {insights.map(({ glyph, text }, index) => (
        <View key={glyph} style={[styles.row, index > 0 && styles.ruled]}>
          <Gradient name="iconBadge" style={styles.badge}>
            <Ionicons name={glyph} size={24} color={Palette.TEXT_LIGHT} />
          </Gradient>
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  ruled: {
    borderTopWidth: 1,
    borderTopColor: Palette.MEDIUM_GRAY,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    lineHeight: 20,
  },
});
