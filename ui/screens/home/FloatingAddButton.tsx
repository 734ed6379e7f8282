// The round add button floating over the bottom right of Home. Its glyph keeps its size when the
// system text is enlarged, so it stays inside the disc.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { BrandGradient } from '../../theme/gradients';
import { Palette } from '../../theme/palette';

export function FloatingAddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add goal"
      onPress={onPress}
      style={({ pressed }) => [styles.position, pressed && styles.pressed]}
    >
      <BrandGradient direction="diagonal" style={styles.disc}>
        <Ionicons name="add" size={30} color={Palette.TEXT_LIGHT} allowFontScaling={false} />
      </BrandGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  position: {
    position: 'absolute',
    right: 20,
    bottom: 20,
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 10px ${Palette.ORANGE_BRIGHT}55`,
  },
  pressed: {
    opacity: 0.85,
  },
});
