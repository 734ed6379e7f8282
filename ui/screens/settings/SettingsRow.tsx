// One action of the settings screen: a glyph, its name, what it is set to when it holds a
// choice, and a chevron, pressable as a whole.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../controls/Icon';
import type { GlyphName } from '../../theme/glyphs';
import { Palette } from '../../theme/palette';
import { SpacedText } from '../../controls/SpacedText';

interface SettingsRowProps {
  glyph: GlyphName;
  label: string;
  /** The current choice, shown before the chevron and read after the label. */
  value?: string;
  onPress: () => void;
}

export function SettingsRow({ glyph, label, value, onPress }: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? label : `${label}, ${value}`}
      onPress={onPress}
      style={({ pressed }) => [rowFrame.row, pressed && styles.pressed]}
    >
      <Icon name={glyph} size={22} color={Palette.ORANGE_BRIGHT} />
      <SpacedText style={styles.label}>{label}</SpacedText>
      {value === undefined ? null : <Text style={styles.value}>{value}</Text>}
      <Icon name="chevron-forward" size={18} color={Palette.TEXT_SECONDARY} />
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
  value: {
    flexShrink: 1,
    color: Palette.TEXT_SECONDARY,
    fontSize: 16,
    textAlign: 'right',
  },
});
