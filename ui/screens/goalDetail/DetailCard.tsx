// The dark rounded card that holds each tab's content, and the empty state drawn in one.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import { cardSlices } from '../../theme/cardSlices';
import type { GlyphName } from '../../theme/glyphs';
import { Palette } from '../../theme/palette';

export function DetailCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The same card cut into slices, for rows that a list draws one by one inside it. */
export const detailCardSlices = cardSlices({ padding: 20, radius: 16, color: Palette.DARK_GRAY, margin: 16 });

export function EmptyState({
  glyph,
  title,
  message,
  children,
}: {
  glyph: GlyphName;
  title: string;
  message: string;
  children?: ReactNode;
}) {
  return (
    <DetailCard>
      <View style={styles.empty}>
        <Icon name={glyph} size={48} color={Palette.TEXT_SECONDARY} />
        <Text style={styles.emptyTitle}>{title}</Text>
        <Text style={styles.emptyMessage}>{message}</Text>
        {children}
      </View>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Palette.DARK_GRAY,
  },
  empty: {
    alignItems: 'center',
    paddingVertical: 16,
  },
  emptyTitle: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
    marginTop: 12,
  },
  emptyMessage: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
  },
});
