// The detail screen's own header row: back, the goal's title, and the goal's options.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import type { GlyphName } from '../../theme/glyphs';
import { Palette } from '../../theme/palette';

interface DetailHeaderProps {
  title: string;
  onBack: () => void;
  onOptions: () => void;
}

/**
 * The title takes all the width between two boxes of equal size, which keeps it centred in the
 * row. It is held to one line, so a long title is cut short instead of making the header taller.
 */
export function DetailHeader({ title, onBack, onOptions }: DetailHeaderProps) {
  return (
    <View style={styles.header}>
      <HeaderIcon glyph="arrow-back" size={24} label="Back" onPress={onBack} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <HeaderIcon glyph="ellipsis-vertical" size={22} label="Goal options" onPress={onOptions} />
    </View>
  );
}

interface HeaderIconProps {
  glyph: GlyphName;
  /**
   * The size of the glyph alone. The box stays at 24 units, so the smaller 22-unit options glyph
   * does not shift the title.
   */
  size: number;
  label: string;
  onPress: () => void;
}

/** A bare glyph in a 24-unit box whose touch area reaches 44 units. */
function HeaderIcon({ glyph, size, label, onPress }: HeaderIconProps) {
  // The hitSlop adds 10 units on each side, 10 + 24 + 10 = 44, without changing the layout. React
  // Native does not extend touches beyond the parent's bounds, so the header's padding of 12 and
  // 16 must stay at least 10.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress} style={styles.icon}>
      <Icon name={glyph} size={size} color={Palette.TEXT_LIGHT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.BLACK,
    borderBottomWidth: 1,
    borderBottomColor: Palette.DARK_GRAY,
  },
  icon: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginHorizontal: 16,
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
  },
});
