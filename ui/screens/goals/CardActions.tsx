// The two buttons at the foot of a carousel card. Both open the goal's detail screen, just as
// a tap on the card does.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import { Gradient } from '../../theme/gradients';
import { Palette } from '../../theme/palette';
import { CARD_INK } from './cardInk';

export function CardActions({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Money"
        onPress={onPress}
        style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
      >
        <Gradient name="iconBadge" direction="leftToRight" style={styles.fill}>
          <Icon name="add" size={18} color={Palette.TEXT_DARK} />
          <Text style={styles.addMoneyText}>Add Money</Text>
        </Gradient>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Details"
        onPress={onPress}
        style={({ pressed }) => [styles.frame, styles.fill, styles.details, pressed && styles.pressed]}
      >
        <Icon name="eye-outline" size={18} color={CARD_INK} />
        <Text style={styles.detailsText}>Details</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
  },
  frame: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  details: {
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  // Dark ink reads at 4.3:1 to 6.4:1 on the badge gradient (white only at 3.0:1), so the label is
  // large and bold, where 3:1 is enough.
  addMoneyText: {
    color: Palette.TEXT_DARK,
    fontSize: 19,
    fontWeight: '700',
  },
  detailsText: {
    color: CARD_INK,
    fontSize: 15,
    fontWeight: '600',
  },
  pressed: {
    opacity: 0.8,
  },
});
