// A rounded track filled from the left, the fill painted with the whole FillGradient.
import { StyleSheet, View } from 'react-native';

import { FillGradient } from '../theme/gradients';
import { Palette } from '../theme/palette';

export interface ProgressBarProps {
  /** Whole percent to fill; values outside 0..100 or not numbers are clamped, NaN draws empty. */
  percent: number;
  height: number;
  trackColor?: string;
  borderColor?: string;
}

function clampPercent(percent: number): number {
  if (!(percent > 0)) return 0;
  return Math.min(percent, 100);
}

export function ProgressBar({ percent, height, trackColor = Palette.MEDIUM_GRAY, borderColor }: ProgressBarProps) {
  const filled = clampPercent(percent);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${Number.isFinite(percent) ? Math.round(percent) : 0}% progress`}
      accessibilityValue={{ min: 0, max: 100, now: filled }}
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: trackColor },
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      {filled > 0 ? (
        <FillGradient style={[styles.fill, { width: `${filled}%`, borderRadius: height / 2 }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
  },
});
