// What the detail screen shows when its goal is not in the store's list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';

export function GoalNotFound({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>Goal not found</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Go Back" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.BLACK,
  },
  message: {
    color: 'red',
    fontSize: 18,
    fontWeight: '600',
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  // Black, as on every orange surface: white on this orange reads at only 2.6:1.
  buttonText: {
    color: Palette.BLACK,
    fontSize: 16,
    fontWeight: '600',
  },
});
