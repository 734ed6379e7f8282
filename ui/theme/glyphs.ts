// Ionicons glyph names, and reading one from stored data that may hold anything.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

/** The glyph named by `icon`, or undefined when it is empty or names no Ionicons glyph. */
export function readGlyph(icon: unknown): GlyphName | undefined {
  return typeof icon === 'string' && Object.hasOwn(Ionicons.glyphMap, icon) ? (icon as GlyphName) : undefined;
}
