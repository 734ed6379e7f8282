// A glyph of the Ionicons font in the browser: the character the glyph map names, in the font
// the document loads once. The map of every glyph's character is big beside the few the start
// draws, so it is not carried in the start's code: it is fetched once the first glyph is drawn,
// beside the font file the page began fetching. Both arrive long before anyone can tap, and a
// glyph draws as soon as both are in, as on a phone, where the library also waits for its font.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loadFonts } from '../platform/fonts';
import type { IconComponent } from './iconTypes';

const FAMILY = 'ionicons';

type GlyphMap = Record<string, number>;

let glyphMap: GlyphMap | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function loadGlyphMap(): void {
  loading ??= import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json').then(
    (module) => {
      glyphMap = (module.default ?? module) as GlyphMap;
      for (const listener of listeners) listener();
    },
    // Tried again by the next glyph that draws.
    () => {
      loading = undefined;
    },
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  loadGlyphMap();
  return () => {
    listeners.delete(listener);
  };
}

const currentMap = () => glyphMap;

loadFonts({ [FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') }).catch(
  () => undefined,
);

export const Icon: IconComponent = ({ name, fallback, size = 12, color, allowFontScaling = false, style }) => {
  const map = useSyncExternalStore(subscribe, currentMap, currentMap);
  const shown = [name, fallback].find((glyph) => glyph !== undefined && map !== undefined && Object.hasOwn(map, glyph));
  const code = shown === undefined ? undefined : map?.[shown];
  if (map && code === undefined) return null;
  return (
    <Text
      selectable={false}
      allowFontScaling={allowFontScaling}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
};

const styles = StyleSheet.create({
  glyph: {
    fontFamily: FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
