// "6M", "1Y" and "2Y" on a translucent strip; the selected one is drawn darker. Screen readers
// hear them as tabs, which announces which one is selected on every platform.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimeFrame } from '../../../analytics';
import { Palette } from '../../palette';

const timeFrames: readonly TimeFrame[] = ['6M', '1Y', '2Y'];

interface TimeFrameSelectorProps {
  selected: TimeFrame;
  onSelect: (timeFrame: TimeFrame) => void;
}

export function TimeFrameSelector({ selected, onSelect }: TimeFrameSelectorProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {timeFrames.map((timeFrame) => {
        const isSelected = timeFrame === selected;
        return (
          <Pressable
            key={timeFrame}
            accessibilityRole="tab"
            accessibilityLabel={timeFrame}
            aria-selected={isSelected}
            hitSlop={{ top: 12, bottom: 12 }}
            onPress={() => onSelect(timeFrame)}
            style={[styles.button, isSelected && styles.selectedButton]}
          >
            <Text style={isSelected ? styles.selectedLabel : styles.label}>{timeFrame}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 2,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  button: {
    minWidth: 44,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
  },
  selectedButton: {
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
