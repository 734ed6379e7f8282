// After a restore: what happened, and the way back while there is one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';

/**
 * Both flags belong to the caller; pressing the button only calls onUndo, and the text changes
 * once new props arrive.
 */
interface RestoreStatusProps {
  canUndo: boolean;
  undone: boolean;
  onUndo: () => void;
}

/**
 * `canUndo` is looked at first, so while it is true the button shows whatever `undone` says. With
 * `canUndo` false, `undone` chooses between "Restore undone" and nothing at all.
 */
export function RestoreStatus({ canUndo, undone, onUndo }: RestoreStatusProps) {
  if (!canUndo) {
    return undone ? <Text style={styles.status}>Restore undone</Text> : null;
  }
  return (
    <View style={styles.box}>
      <Text style={styles.status}>Backup restored</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Undo restore"
        onPress={onUndo}
        style={({ pressed }) => [styles.undo, pressed && styles.pressed]}
      >
        <Text style={styles.undoText}>Undo restore</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box wraps, so the button moves below the text where both do not fit on one line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 12,
  },
  status: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
  undo: {
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.ORANGE_BRIGHT,
  },
  pressed: {
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  undoText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
});
