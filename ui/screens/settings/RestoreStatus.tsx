// After a restore or an import: what happened, and the way back while there is one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';

/**
 * The three wordings of one flow: finished, the button that takes it back, and taken back.
 */
interface StatusTexts {
  done: string;
  undo: string;
  undone: string;
}

/**
 * The default for `RestoreStatus`; another flow passes its own set through `texts`.
 */
export const restoreTexts: StatusTexts = { done: 'Backup restored', undo: 'Undo restore', undone: 'Restore undone' };

/**
 * The caller owns both flags and updates them after `onUndo`; nothing here remembers that the
 * button was pressed.
 */
interface RestoreStatusProps {
  canUndo: boolean;
  undone: boolean;
  onUndo: () => void;
  texts?: StatusTexts;
}

/**
 * `canUndo` decides first, so while it is true the finished text and the button show even if
 * `undone` is also true.
 */
export function RestoreStatus({ canUndo, undone, onUndo, texts = restoreTexts }: RestoreStatusProps) {
  // Without a way back there are two cases: `undone` true leaves the confirmation standing, and
  // false, as before any restore, draws nothing.
  if (!canUndo) {
    return undone ? <Text style={styles.status}>{texts.undone}</Text> : null;
  }
  return (
    <View style={styles.box}>
      <Text style={styles.status}>{texts.done}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.undo}
        onPress={onUndo}
        style={({ pressed }) => [styles.undo, pressed && styles.pressed]}
      >
        <Text style={styles.undoText}>{texts.undo}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box may wrap, so with large text the button moves below the message instead of squeezing it.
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
