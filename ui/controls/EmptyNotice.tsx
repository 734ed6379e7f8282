// A centred glyph, title and explanation for a screen with nothing to show yet, with room for
// an action under them.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { GlyphName } from '../theme/glyphs';
import { Palette } from '../theme/palette';

interface EmptyNoticeProps {
  glyph: GlyphName;
  glyphColor: string;
  title: string;
  text: string;
  /**
   * Drawn last, in the same centred column; without children the text still keeps its bottom
   * margin.
   */
  children?: ReactNode;
}

/**
 * The column stretches over the free height of its parent and centres its content within that, so
 * it needs a parent that has height to give.
 */
export function EmptyNotice({ glyph, glyphColor, title, text, children }: EmptyNoticeProps) {
  return (
    <View style={styles.container}>
      <Icon name={glyph} size={64} color={glyphColor} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Gap and margins add up: the title sits 8 + 8 = 16 below the glyph and an action 8 + 16 = 24
 * below the text.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 32,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 22,
    fontWeight: 'bold',
    marginTop: 8,
  },
  text: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 16,
  },
});
