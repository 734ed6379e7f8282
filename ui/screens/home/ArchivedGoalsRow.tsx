// The end of Home's list: the way to the archived goals, while there are any.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../controls/Icon';
import { Palette } from '../../theme/palette';

/**
 * The router hook has to run before the early return, so that the hook order stays the same when
 * the count moves between zero and more.
 */
export function ArchivedGoalsRow({ count }: { count: number }) {
  const router = useRouter();
  if (count === 0) return null;
  // One string serves as both the visible text and the accessibility label, for example "Archived
  // goals (3)".
  const text = `Archived goals (${count})`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => router.push('/archived-goals')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name="archive-outline" size={20} color={Palette.TEXT_SECONDARY} />
      <Text style={styles.text}>{text}</Text>
      <Icon name="chevron-forward" size={18} color={Palette.TEXT_SECONDARY} />
    </Pressable>
  );
}

/**
 * The text's flex of 1 takes up the free width and pushes the chevron to the far edge. minHeight,
 * unlike a fixed height, lets the row grow with enlarged text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    marginHorizontal: 20,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.MEDIUM_GRAY,
  },
  pressed: {
    opacity: 0.7,
  },
  text: {
    flex: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
});
