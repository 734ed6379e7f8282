// The Progress screen's title and subtitle, shown above the empty state and the full screen alike.
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';

export function ProgressHeader() {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        Progress
      </Text>
      <Text style={styles.subtitle}>Track your savings journey</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 28,
    fontWeight: 'bold',
  },
  subtitle: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
    marginTop: 4,
  },
});
