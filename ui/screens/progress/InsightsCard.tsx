// Three short encouraging lines, each beside an orange badge.
import { StyleSheet, Text, View } from 'react-native';

import { IconBadge } from '../../controls/IconBadge';
import { Palette } from '../../theme/palette';
import type { Insight } from './insightTexts';
import { TitledCard } from './TitledCard';

/**
 * Rows are keyed by glyph, so no two insights in one list may share one. The dividing line sits
 * above every row but the first: three insights get two lines.
 */
export function InsightsCard({ insights }: { insights: readonly Insight[] }) {
  return (
    <TitledCard title="Insights">
      {insights.map(({ glyph, text }, index) => (
        <View key={glyph} style={[styles.row, index > 0 && styles.ruled]}>
          <IconBadge glyph={glyph} diameter={40} glyphSize={24} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </TitledCard>
  );
}

/**
 * The text's flex of 1 makes it wrap in the room beside the badge instead of running past the
 * card's edge.
 */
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
  text: {
    flex: 1,
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    lineHeight: 20,
  },
});
