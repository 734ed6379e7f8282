// Total saved across all goals and the number of goals, sliding down into place on entry and
// glowing orange.
import { Animated, StyleSheet, Text, View } from 'react-native';

import { formatCurrency, useMoney } from '../../../core';
import { Palette } from '../../theme/palette';
import { FitText } from '../../controls/FitText';
import { GlowLayer } from './GlowLayer';

/**
 * Both animated values belong to the caller: this card only reads them and starts no animation
 * itself.
 */
interface TotalsCardProps {
  totalSaved: number;
  goalCount: number;
  entryProgress: Animated.Value;
  glowLevel: Animated.Value;
}

/**
 * One entry value drives both the fade and the slide, so they stay in step. The glow has its own
 * value and can change without moving the card.
 */
export function TotalsCard({ totalSaved, goalCount, entryProgress, glowLevel }: TotalsCardProps) {
  const total = formatCurrency(totalSaved, useMoney());
  // At 0 the card is 50 above its place and invisible; at 0.5 it is 25 above and half opaque; at 1
  // it rests in place.
  const slide = entryProgress.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  // The glow layer comes before the card so that it is painted behind it. Each of the two blocks
  // is a single accessible element, so its figure and caption are read as one phrase.
  return (
    <Animated.View style={[styles.frame, { opacity: entryProgress, transform: [{ translateY: slide }] }]}>
      <GlowLayer level={glowLevel} borderRadius={RADIUS} offsetY={0} blur={12} />
      <View style={styles.card}>
        <View style={styles.totalBlock} accessible accessibilityLabel={`Total Saved ${total}`}>
          <Text style={styles.label}>Total Saved</Text>
          <FitText style={styles.total}>{total}</FitText>
        </View>
        <View style={styles.countBox} accessible accessibilityLabel={`${goalCount} Goals`}>
          <Text style={styles.count}>{goalCount}</Text>
          <Text style={styles.label}>Goals</Text>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Shared by the glow and the card so that their corners coincide. It is read only when the
 * component renders, after the module has loaded, so it may stand below.
 */
const RADIUS = 16;

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 20,
    marginTop: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    borderRadius: RADIUS,
    backgroundColor: Palette.DARK_GRAY,
  },
  // Gives way to the goal count, so a long total shrinks instead of pushing it off the card.
  totalBlock: {
    flexShrink: 1,
    marginRight: 12,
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
