// A dark card with a heading, the frame of the Progress screen's lower sections.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardSlices } from '../../theme/cardSlices';
import { Palette } from '../../theme/palette';

const frame = { padding: 16, radius: 16, color: Palette.DARK_GRAY };

/** The same card cut into slices, for rows that a list draws one by one inside it. */
export const titledCardSlices = cardSlices(frame);

function CardTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

export function TitledCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <CardTitle title={title} />
      {children}
    </View>
  );
}

/** The top slice of the card: its heading, above the rows of a list. */
export function TitledCardTop({ title }: { title: string }) {
  return (
    <View style={titledCardSlices.top}>
      <CardTitle title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: frame.padding,
    borderRadius: frame.radius,
    backgroundColor: frame.color,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 4,
  },
});
