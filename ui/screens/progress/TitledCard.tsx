// A dark card with a heading, the frame of the Progress screen's lower sections.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../palette';

export function TitledCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: Palette.DARK_GRAY,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 4,
  },
});
