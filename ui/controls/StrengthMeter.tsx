// The meter under a new password's field: four bars for the estimator's score (0 to 4), with
// the score's name beside them, so it reads without colour and to a screen reader.
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../theme/palette';

const names = ['Very easy to guess', 'Easy to guess', 'Fair', 'Hard to guess', 'Very hard to guess'] as const;
const BARS = 4;

export function StrengthMeter({ score }: { score: number }) {
  const name = names[score] ?? names[0];
  const strong = score >= 3;
  return (
    <View
      style={styles.meter}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Password strength: ${name}`}
      accessibilityValue={{ min: 0, max: BARS, now: score }}
    >
      <View style={styles.bars}>
        {Array.from({ length: BARS }, (_, bar) => (
          <View key={bar} style={[styles.bar, bar < score && (strong ? styles.strong : styles.weak)]} />
        ))}
      </View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  meter: {
    marginTop: 8,
    gap: 4,
  },
  bars: {
    flexDirection: 'row',
    gap: 4,
  },
  bar: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: Palette.LIGHT_GRAY,
  },
  weak: {
    backgroundColor: Palette.DANGER_RED,
  },
  strong: {
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  name: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
  },
});
