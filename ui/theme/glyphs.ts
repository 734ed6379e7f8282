// Ionicons glyph names, and reading one from stored data that may hold anything.
import type { GlyphName } from '../controls/iconTypes';

export type { GlyphName };

/**
 * The glyph named by `icon`, or undefined when it is not a name at all. Whether the font has
 * that glyph is the icon's to tell as it draws: a name it lacks draws the icon's fallback, or
 * nothing.
 */
export function readGlyph(icon: unknown): GlyphName | undefined {
  return typeof icon === 'string' && icon !== '' ? (icon as GlyphName) : undefined;
}
