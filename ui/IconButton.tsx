// A bare glyph that can be pressed, with its touch area grown to a full fingertip.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { GlyphName } from './glyphs';
import { Palette } from './palette';

interface IconButtonProps {
  glyph: GlyphName;
  /**
   * Read out by screen readers, since the glyph itself carries no text.
   */
  label: string;
  onPress: () => void;
  size?: number;
}

export function IconButton({ glyph, label, onPress, size = 24 }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={(touchSize - size) / 2}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={size} color={Palette.TEXT_LIGHT} />
    </Pressable>
  );
}

/**
 * Touch width and height to reach, in layout units. The default size of 24 gets (44 - 24) / 2 = 10
 * units of slop on each side, so 10 + 24 + 10 = 44, while the drawn glyph keeps its size.
 */
const touchSize = 44;

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
