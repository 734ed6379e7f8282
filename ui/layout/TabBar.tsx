// The look of the tab bar: the bar itself and each tab's glyph with the focused tab's indicator.
import { type ColorValue, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../controls/Icon';
import type { GlyphName } from '../theme/glyphs';
import { BrandGradient } from '../theme/gradients';
import { Palette } from '../theme/palette';
import { tabTitlesScale } from '../platform/tabTitlesScale';

const BAR_HEIGHT = 60;
// The height of a tab's title line at the default text size (the navigator's 10-unit titles).
const TITLE_LINE = 12;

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
      {/* The glyph keeps the size of its box when the system text is enlarged. */}
      <Icon name={glyph} size={size} color={color} allowFontScaling={false} />
    </View>
  );
}

/** How much taller the titles' line is at the system's text size, where the titles follow it. */
function titleGrowth(fontScale: number): number {
  return tabTitlesScale && fontScale > 1 ? Math.ceil(TITLE_LINE * (fontScale - 1)) : 0;
}

/**
 * The bar's style. The navigator pads the bar by the bottom safe-area inset (a phone's home
 * indicator) inside the height it is given, so the inset is added to keep the tabs 60 high;
 * so is the growth of the titles with an enlarged system text, so that they are not cut off.
 */
export function useTabBarStyle() {
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  return [styles.bar, { height: BAR_HEIGHT + titleGrowth(fontScale) + bottom }];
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
    backgroundColor: Palette.BLACK,
    borderTopWidth: 1,
    // Every side, not only the top: the navigator colours all sides from its light or dark
    // theme, and on the web that shorthand would win over a top-only colour.
    borderColor: Palette.DARK_GRAY,
    // A faint glow of the accent colour cast upward (alpha 0x26, about 15%), instead of the grey
    // elevation shadow the navigator gives the bar on Android.
    boxShadow: `0px -2px 8px ${Palette.ORANGE_BRIGHT}26`,
    elevation: 0,
  },
});
