// The Goals screen's title with its round add button, whose glyph keeps its size when the system
// text is enlarged, so it stays inside the disc.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import { BrandGradient } from '../../theme/gradients';
import { Palette } from '../../theme/palette';

/**
 * The button shows only a glyph, so its label is the only name a screen reader has for it. The
 * pressed style sits on the outer Pressable and therefore dims the disc and the glyph together.
 */
export function GoalsHeader({ onAddGoal }: { onAddGoal: () => void }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        Goals
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add goal"
        onPress={onAddGoal}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <BrandGradient direction="topToBottom" style={styles.addButton}>
          <Icon name="add" size={26} color={Palette.TEXT_LIGHT} allowFontScaling={false} />
        </BrandGradient>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 22 is half of the 44 side, which makes the button a circle; change them together.
 * The 26-point glyph leaves 9 points free on each side.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 28,
    fontWeight: 'bold',
  },
  addButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
});
