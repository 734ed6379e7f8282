// One action of the "Your data" screen: a glyph, its name and a chevron, pressable as a whole.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { GlyphName } from '../../theme/glyphs';
import { Palette } from '../../theme/palette';

interface SettingsRowProps {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
}

export function SettingsRow({ glyph, label, onPress }: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [rowFrame.row, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={22} color={Palette.ORANGE_BRIGHT} />
      <Text style={styles.label}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={Palette.TEXT_SECONDARY} />
    </Pressable>
  );
}

/** The frame every row of the screen shares. */
export const rowFrame = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 14,
    backgroundColor: Palette.DARK_GRAY,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.MEDIUM_GRAY,
  },
});

const styles = StyleSheet.create({
  pressed: {
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  label: {
    flex: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
});
