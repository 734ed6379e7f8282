// "6M", "1Y" and "2Y" on a translucent strip; the selected one is drawn darker.
import { StyleSheet } from 'react-native';

import type { TimeFrame } from '../../../analytics';
import { Palette } from '../../theme/palette';
import { SegmentedTabs } from '../../controls/SegmentedTabs';

const timeFrames: readonly TimeFrame[] = ['6M', '1Y', '2Y'];

interface TimeFrameSelectorProps {
  selected: TimeFrame;
  onSelect: (timeFrame: TimeFrame) => void;
}

export function TimeFrameSelector({ selected, onSelect }: TimeFrameSelectorProps) {
  return (
    <SegmentedTabs tabs={timeFrames} selected={selected} onSelect={onSelect} look={styles} hitSlop={timeFrameSlop} />
  );
}

// The strip is short; the touch area reaches above and below it to a full fingertip.
const timeFrameSlop = { top: 12, bottom: 12 };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 2,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  tab: {
    minWidth: 44,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
  },
  selectedTab: {
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  label: {
    color: 'rgba(0,0,0,0.6)',
    fontSize: 13,
  },
  selectedLabel: {
    color: Palette.BLACK,
    fontSize: 13,
    fontWeight: '600',
  },
});
