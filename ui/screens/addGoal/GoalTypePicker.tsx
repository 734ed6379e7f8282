// The goal type list, in a sheet that slides up from the bottom of the screen.
import { useRef } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import { type GoalType, goalTypes } from '../../../core/goals/goalType';
import { withinColumn } from '../../layout/AppColumn';
import type { GlyphName } from '../../theme/glyphs';
import { Palette } from '../../theme/palette';
import { DialogFrame } from './DialogFrame';
import { IconButton } from '../../controls/IconButton';
import { useBottomPadding } from '../../layout/useBottomPadding';

/**
 * The parent decides both whether the sheet shows and which type is chosen; the picker only
 * reports presses.
 */
interface GoalTypePickerProps {
  visible: boolean;
  /**
   * An id that matches no goal type leaves every row unselected, and the list then stays at its
   * top.
   */
  selectedTypeId: string;
  /**
   * Reports the pressed row's id without closing the sheet, so the handler has to hide it as well,
   * as `chooseType` in the goal form does.
   */
  onSelect: (typeId: string) => void;
  /**
   * Shared by the dialog frame and the close button, and leaves the selection as it was.
   */
  onClose: () => void;
}

export function GoalTypePicker({ visible, selectedTypeId, onSelect, onClose }: GoalTypePickerProps) {
  // Lets the chosen row's layout event scroll the list. A row at y 232 with height 56 scrolls to
  // 176, which leaves one row above it; the first row, at y 8, would give -48 and is held at 0.
  const list = useRef<ScrollView>(null);
  const footRoom = useBottomPadding(24);
  // The picker opens with the chosen row in sight, one row of context above it.
  const revealChosenRow = ({ nativeEvent }: LayoutChangeEvent) =>
    list.current?.scrollTo({ y: Math.max(0, nativeEvent.layout.y - nativeEvent.layout.height), animated: false });
  return (
    <DialogFrame
      visible={visible}
      title="Select Goal Type"
      animation="slide"
      onClose={onClose}
      closeLabel="Dismiss goal types"
    >
      <View style={[styles.sheet, footRoom]}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Select Goal Type
          </Text>
          <IconButton glyph="close" label="Close" onPress={onClose} />
        </View>
        <ScrollView
          ref={list}
          contentContainerStyle={styles.list}
          accessibilityRole="radiogroup"
          accessibilityLabel="Goal types"
        >
          {goalTypes.map((goalType) => {
            // Only the chosen row gets the layout handler; given to the others too, each would
            // scroll the list to itself as it was laid out.
            const selected = goalType.id === selectedTypeId;
            return (
              <GoalTypeRow
                key={goalType.id}
                goalType={goalType}
                selected={selected}
                onPress={() => onSelect(goalType.id)}
                onLayout={selected ? revealChosenRow : undefined}
              />
            );
          })}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/**
 * The row holds no selection state: `selected` comes from comparing ids in the picker.
 */
interface GoalTypeRowProps {
  goalType: GoalType;
  selected: boolean;
  onPress: () => void;
  /**
   * Measured relative to the row's parent. The rows are direct children of the scroll content, so
   * y serves as a scroll offset; a wrapper around each row would break that.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * One radio of the group. Its label joins name and examples, so a screen reader speaks both as one
 * choice. The pressed style comes last in the list, so its background wins over the chosen row's
 * tint.
 */
function GoalTypeRow({ goalType, selected, onPress, onLayout }: GoalTypeRowProps) {
  // Colours the icon only; the name turns orange through `selectedName`, so the two have to change
  // together.
  const accent = selected ? Palette.ORANGE_BRIGHT : Palette.TEXT_LIGHT;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${goalType.name}, ${goalType.examples}`}
      aria-checked={selected}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [styles.row, selected && styles.selectedRow, pressed && styles.pressedRow]}
    >
      <Icon name={goalType.icon as GlyphName} size={24} color={accent} />
      <View style={styles.rowText}>
        <Text style={[styles.name, selected && styles.selectedName]}>{goalType.name}</Text>
        <Text style={styles.examples}>{goalType.examples}</Text>
      </View>
      {selected ? <Icon name="checkmark" size={22} color={Palette.ORANGE_BRIGHT} /> : null}
    </Pressable>
  );
}

/**
 * `withinColumn` is spread first, so the sheet's own keys win over it. The header sits outside the
 * scroll view and stays in place while the rows move.
 */
const styles = StyleSheet.create({
  sheet: {
    ...withinColumn,
    maxHeight: '80%',
    backgroundColor: Palette.DARK_GRAY,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.MEDIUM_GRAY,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
  },
  list: {
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  selectedRow: {
    backgroundColor: 'rgba(255, 122, 0, 0.1)',
  },
  pressedRow: {
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  rowText: {
    flex: 1,
  },
  name: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
  selectedName: {
    color: Palette.ORANGE_BRIGHT,
    fontWeight: '600',
  },
  examples: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    marginTop: 2,
  },
});
