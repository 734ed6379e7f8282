// The look of the tab bar: the bar itself and each tab's glyph with the focused tab's indicator.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ColorValue, StyleSheet, View } from 'react-native';

import type { GlyphName } from './glyphs';
import { BrandGradient } from './gradients';
import { Palette } from './palette';

interface TabIconProps {
  glyph: GlyphName;
  color: ColorValue;
  size: number;
  focused: boolean;
}

export function TabIcon({ glyph, color, size, focused }: TabIconProps) {
  return (
    <View style={{ width: size, height: size }}>
      {focused ? <BrandGradient style={styles.indicator} /> : null}
      <Ionicons name={glyph} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: -12,
    left: '15%',
    width: '70%',
    height: 3,
    borderRadius: 2,
  },
  bar: {
    height: 60,
    backgroundColor: Palette.BLACK,
    borderTopWidth: 1,
    borderTopColor: Palette.DARK_GRAY,
    // A faint glow of the accent colour cast upward (alpha 0x26, about 15%).
    boxShadow: `0px -2px 8px ${Palette.ORANGE_BRIGHT}26`,
  },
});

export const tabBarStyle = styles.bar;
