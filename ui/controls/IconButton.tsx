// A bare glyph that can be pressed, with its touch area grown to a full fingertip.
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { GlyphName } from '../theme/glyphs';
import { Palette } from '../theme/palette';

interface IconButtonProps {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
  size?: number;
  /** The button's own box, such as a full 44 by 44 where the glyph stands alone. */
  style?: StyleProp<ViewStyle>;
}

export function IconButton({ glyph, label, onPress, size = 24, style }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={(touchSize - size) / 2}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Icon name={glyph} size={size} color={Palette.TEXT_LIGHT} />
    </Pressable>
  );
}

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
