// The row of Home filters; the selected one is orange over a short gradient underline.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandGradient } from '../../gradients';
import { Palette } from '../../palette';
import { type GoalFilter, goalFilters } from './goalFilters';

interface FilterTabsProps {
  selected: GoalFilter;
  onSelect: (filter: GoalFilter) => void;
}

export function FilterTabs({ selected, onSelect }: FilterTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {goalFilters.map((filter) => {
        const isSelected = filter === selected;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            accessibilityLabel={filter}
            aria-selected={isSelected}
            onPress={() => onSelect(filter)}
            style={styles.tab}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{filter}</Text>
            {isSelected ? <BrandGradient direction="leftToRight" style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Palette.DARK_GRAY,
    borderRadius: 12,
    marginHorizontal: 20,
    marginBottom: 16,
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  label: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
  },
  selectedLabel: {
    color: Palette.ORANGE_BRIGHT,
    fontWeight: '600',
  },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: '15%',
    right: '15%',
    height: 3,
  },
});
