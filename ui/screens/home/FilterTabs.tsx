// The row of Home filters; the selected one is orange over a short gradient underline.
import { StyleSheet } from 'react-native';

import { BrandGradient } from '../../theme/gradients';
import { Palette } from '../../theme/palette';
import { orangeTabLabels, SegmentedTabs } from '../../controls/SegmentedTabs';
import { type GoalFilter, goalFilters } from './goalFilters';

interface FilterTabsProps {
  selected: GoalFilter;
  onSelect: (filter: GoalFilter) => void;
}

/**
 * Keeps no selection itself: a choice goes out through onSelect, and the owner has to pass it back
 * as `selected` for the row to follow.
 */
export function FilterTabs({ selected, onSelect }: FilterTabsProps) {
  return (
    <SegmentedTabs
      tabs={goalFilters}
      selected={selected}
      onSelect={onSelect}
      look={look}
      selectedMark={<BrandGradient direction="leftToRight" style={styles.underline} />}
    />
  );
}

/**
 * The underline is absolute, so it adds no height to its tab; 15% off either side leaves it the
 * middle 70%.
 */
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
  underline: {
    position: 'absolute',
    bottom: 0,
    left: '15%',
    right: '15%',
    height: 3,
  },
});

/**
 * Has to stay below `styles`, which the spread reads at once. The component above may use it
 * because it runs only after the module has loaded.
 */
const look = { ...styles, ...orangeTabLabels };
