// The round add button floating over the bottom right of Home. Its glyph keeps its size when the
// system text is enlarged, so it stays inside the disc.
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../controls/Icon';
import { BrandGradient } from '../../theme/gradients';
import { Palette } from '../../theme/palette';

interface FloatingAddButtonProps {
  onPress: () => void;
  /** Room to keep free below it, where a bar along the bottom is shown. */
  lift?: number;
}

const DISC = 60;
const OFFSET = 20;

/** The room a list under the button ends with, so that its last row clears the button with a gap. */
export const FLOATING_BUTTON_ROOM = OFFSET + DISC + 16;

export function FloatingAddButton({ onPress, lift = 0 }: FloatingAddButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add goal"
      onPress={onPress}
      style={({ pressed }) => [styles.position, { bottom: styles.position.bottom + lift }, pressed && styles.pressed]}
    >
      <BrandGradient direction="diagonal" style={styles.disc}>
        <Icon name="add" size={30} color={Palette.TEXT_LIGHT} allowFontScaling={false} />
      </BrandGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  position: {
    position: 'absolute',
    right: OFFSET,
    bottom: OFFSET,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 10px ${Palette.ORANGE_BRIGHT}55`,
  },
  pressed: {
    opacity: 0.85,
  },
});
