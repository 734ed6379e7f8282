// What the Home list shows when no goal's title holds the searched text.
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';

export function NoSearchMatch({ query }: { query: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{`No goals match "${query.trim()}".`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  message: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
});
