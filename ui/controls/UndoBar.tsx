// A bar along the bottom of the screen that tells what just happened and offers to undo it.
// The owner decides how long it stays.
import { useEffect } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../theme/palette';
import { BAR_MARGIN, UNDO_HEIGHT } from './undoBarRoom';

export { UNDO_BAR_ROOM } from './undoBarRoom';

/**
 * The bar keeps no timer and does not hide itself: pressing Undo only calls `onUndo`, and the bar
 * stays until the owner stops drawing it.
 */
export function UndoBar({ message, onUndo }: { message: string; onUndo: () => void }) {
  // Speaks when the bar first appears and when the message's words change. A redraw with the same
  // words stays silent.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(`${message}. Undo is available`);
  }, [message]);

  // The dock spans the full width, so `box-none` lets touches in the margin around the bar through
  // to the screen below, while the bar and its button still take theirs.
  return (
    <SafeAreaView edges={['bottom']} style={styles.dock} pointerEvents="box-none">
      <View style={styles.bar} accessibilityLiveRegion="polite">
        <Text style={styles.message}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Undo"
          onPress={onUndo}
          style={({ pressed }) => [styles.undo, pressed && styles.pressed]}
        >
          <Text style={styles.undoText}>Undo</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The margin and the button's height are the two measures `UNDO_BAR_ROOM` adds up: 48 + 2 × 12 =
 * 72. Change them there, so the room lists leave changes too.
 */
const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: BAR_MARGIN,
    paddingLeft: 16,
    borderRadius: 12,
    backgroundColor: Palette.MEDIUM_GRAY,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
  },
  message: {
    flex: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
  undo: {
    minHeight: UNDO_HEIGHT,
    minWidth: 64,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  undoText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 15,
    fontWeight: '700',
  },
});
