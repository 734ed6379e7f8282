// The round orange badge that carries a white glyph on goal cards and insight rows. The glyph
// keeps its size when the system text is enlarged, so it stays inside the badge.
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { GlyphName } from '../theme/glyphs';
import { Gradient } from '../theme/gradients';
import { Palette } from '../theme/palette';

interface IconBadgeProps {
  /** Drawn empty when absent, or when the font has no such glyph and no fallback is given. */
  glyph?: GlyphName;
  /** Drawn in place of a `glyph` that is absent or that the font lacks. */
  fallback?: GlyphName;
  diameter: number;
  glyphSize: number;
  style?: StyleProp<ViewStyle>;
}

export function IconBadge({ glyph, fallback, diameter, glyphSize, style }: IconBadgeProps) {
  const name = glyph ?? fallback;
  return (
    <Gradient
      name="iconBadge"
      style={[styles.badge, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
    >
      {name ? (
        <Icon name={name} fallback={fallback} size={glyphSize} color={Palette.TEXT_LIGHT} allowFontScaling={false} />
      ) : null}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
