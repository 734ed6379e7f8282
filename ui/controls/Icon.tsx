// A glyph of the Ionicons font on a phone, drawn by @expo/vector-icons.
import Ionicons from '@expo/vector-icons/Ionicons';

import type { GlyphName, IconComponent } from './iconTypes';

const isGlyph = (name: string | undefined): name is GlyphName =>
  name !== undefined && Object.hasOwn(Ionicons.glyphMap, name);

export const Icon: IconComponent = ({ name, fallback, ...props }) => {
  const shown = isGlyph(name) ? name : isGlyph(fallback) ? fallback : undefined;
  return shown ? <Ionicons name={shown} {...props} /> : null;
};
