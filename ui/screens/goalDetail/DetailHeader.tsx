// The detail screen's own header row: back, the goal's title, and the goal's options.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../palette';

interface DetailHeaderProps {
  title: string;
  onBack: () => void;
  onOptions: () => void;
}

export function DetailHeader({ title, onBack, onOptions }: DetailHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={10} onPress={onBack} style={styles.icon}>
        <Ionicons name="arrow-back" size={24} color={Palette.TEXT_LIGHT} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Goal options"
        hitSlop={10}
        onPress={onOptions}
        style={styles.icon}
      >
        <Ionicons name="ellipsis-vertical" size={22} color={Palette.TEXT_LIGHT} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.BLACK,
    borderBottomWidth: 1,
    borderBottomColor: Palette.DARK_GRAY,
  },
  icon: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginHorizontal: 16,
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
  },
});
