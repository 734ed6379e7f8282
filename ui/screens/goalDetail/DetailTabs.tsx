// The three tab buttons of the detail screen; the selected one is orange with an underline.
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../theme/palette';
import { orangeTabLabels, SegmentedTabs } from '../../controls/SegmentedTabs';

/**
 * The "as const" keeps the exact names, from which the type below is derived; without it that type
 * would widen to any string.
 */
const detailTabs = ['Overview', 'Transactions', 'Milestones'] as const;

export type DetailTab = (typeof detailTabs)[number];

/**
 * Holds no state of its own: the caller keeps the selected tab and changes it through onSelect.
 */
export function DetailTabs({ selected, onSelect }: { selected: DetailTab; onSelect: (tab: DetailTab) => void }) {
  return (
    <SegmentedTabs
      tabs={detailTabs}
      selected={selected}
      onSelect={onSelect}
      look={look}
      selectedMark={<View style={styles.underline} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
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
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
});

/**
 * Must come after the styles, which it reads as the module loads. The component above may still
 * use it, because it runs only later, when rendered.
 */
const look = { ...styles, ...orangeTabLabels };
