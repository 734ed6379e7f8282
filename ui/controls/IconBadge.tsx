// The round orange badge that carries a white glyph on goal cards and insight rows. The glyph
// keeps its size when the system text is enlarged, so it stays inside the badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { GlyphName } from '../theme/glyphs';
import { Gradient } from '../theme/gradients';
import { Palette } from '../theme/palette';

interface IconBadgeProps {
  /** Drawn empty when absent. */
  glyph?: GlyphName;
  diameter: number;
  glyphSize: number;
  style?: StyleProp<ViewStyle>;
}

export function IconBadge({ glyph, diameter, glyphSize, style }: IconBadgeProps) {
  return (
    <Gradient
      name="iconBadge"
      style={[styles.badge, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
    >
      {glyph ? <Ionicons name={glyph} size={glyphSize} color={Palette.TEXT_LIGHT} allowFontScaling={false} /> : null}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
