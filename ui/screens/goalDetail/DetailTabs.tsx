// The three tab buttons of the detail screen; the selected one is orange with an underline.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../palette';

const detailTabs = ['Overview', 'Transactions', 'Milestones'] as const;

export type DetailTab = (typeof detailTabs)[number];

export function DetailTabs({ selected, onSelect }: { selected: DetailTab; onSelect: (tab: DetailTab) => void }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {detailTabs.map((tab) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={isSelected}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text style={[styles.label, isSelected && styles.labelSelected]}>{tab}</Text>
            {isSelected ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.LIGHT_GRAY,
  },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
  },
  labelSelected: {
    color: Palette.ORANGE_BRIGHT,
    fontWeight: '600',
  },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
});
