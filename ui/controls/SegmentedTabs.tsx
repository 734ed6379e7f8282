// A row of tabs, one of them selected, that each screen draws in its own look. Screen readers
// hear a tab list, with the selected tab announced as such on every platform.
import type { ReactNode } from 'react';
import { type Insets, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Palette } from '../theme/palette';

export interface SegmentedTabsLook {
  row: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  selectedTab?: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  selectedLabel: StyleProp<TextStyle>;
}

interface SegmentedTabsProps<T extends string> {
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  look: SegmentedTabsLook;
  /** Drawn after the selected tab's label, such as an underline. */
  selectedMark?: ReactNode;
  hitSlop?: Insets;
}

export function SegmentedTabs<T extends string>({ tabs, selected, onSelect, look, selectedMark, hitSlop }: SegmentedTabsProps<T>) {
  return (
    <View style={look.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={isSelected}
            hitSlop={hitSlop}
            onPress={() => onSelect(tab)}
            style={[look.tab, isSelected && look.selectedTab]}
          >
            <Text style={[look.label, isSelected && look.selectedLabel]}>{tab}</Text>
            {isSelected ? selectedMark : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Labels for the rows that mark the selected tab in orange with a line under it. */
export const orangeTabLabels = StyleSheet.create({
  label: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
  },
  selectedLabel: {
    color: Palette.ORANGE_BRIGHT,
    fontWeight: '600',
  },
});
