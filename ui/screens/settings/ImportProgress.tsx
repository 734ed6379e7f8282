// While a CSV file is read: "Reading file…" and how many rows are read so far.
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';

export function ImportProgress({ rowsRead }: { rowsRead: number | undefined }) {
  if (rowsRead === undefined) return null;
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={styles.status}>Reading file…</Text>
      <Text style={styles.count}>{rowsRead === 1 ? '1 row read' : `${rowsRead} rows read`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
  count: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
  },
});
