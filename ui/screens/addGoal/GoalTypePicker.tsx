// The goal type list, in a sheet that slides up from the bottom of the screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type GoalType, goalTypes } from '../../../core';
import type { GlyphName } from '../../glyphs';
import { Palette } from '../../palette';
import { DialogFrame } from './DialogFrame';
import { IconButton } from './IconButton';

interface GoalTypePickerProps {
  visible: boolean;
  selectedTypeId: string;
  onSelect: (typeId: string) => void;
  onClose: () => void;
}

export function GoalTypePicker({ visible, selectedTypeId, onSelect, onClose }: GoalTypePickerProps) {
  return (
    <DialogFrame visible={visible} animation="slide" onClose={onClose} closeLabel="Dismiss goal types">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Select Goal Type
          </Text>
          <IconButton glyph="close" label="Close" onPress={onClose} />
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {goalTypes.map((goalType) => (
            <GoalTypeRow
              key={goalType.id}
              goalType={goalType}
              selected={goalType.id === selectedTypeId}
              onPress={() => onSelect(goalType.id)}
            />
          ))}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

function GoalTypeRow({ goalType, selected, onPress }: { goalType: GoalType; selected: boolean; onPress: () => void }) {
  const accent = selected ? Palette.ORANGE_BRIGHT : Palette.TEXT_LIGHT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={goalType.name}
      accessibilityHint={goalType.examples}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selectedRow]}
    >
      <Ionicons name={goalType.icon as GlyphName} size={24} color={accent} />
      <View style={styles.rowText}>
        <Text style={[styles.name, selected && styles.selectedName]}>{goalType.name}</Text>
        <Text style={styles.examples}>{goalType.examples}</Text>
      </View>
      {selected ? <Ionicons name="checkmark" size={22} color={Palette.ORANGE_BRIGHT} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    backgroundColor: Palette.DARK_GRAY,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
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
