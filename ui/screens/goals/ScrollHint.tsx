// A nudge near the bottom of the carousel that fades away over the first half page of scrolling.
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import { Palette } from '../../theme/palette';
import { animatedHintOpacity } from './cardAnimation';

export function ScrollHint({ scrollOffset, pageHeight }: { scrollOffset: Animated.Value; pageHeight: number }) {
  const opacity = animatedHintOpacity(scrollOffset, pageHeight);
  return (
    <Animated.View pointerEvents="none" style={[styles.hint, { opacity }]}>
      {/* On a pill of its own, so it stays readable over the next card peeking up behind it. */}
      <View style={styles.pill}>
        <Icon name="chevron-down" size={22} color={Palette.ORANGE_BRIGHT} />
        <Text style={styles.text}>Scroll to explore your goals</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
  },
  pill: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 8,
    borderRadius: 16,
    backgroundColor: Palette.BLACK,
  },
  text: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    marginTop: 2,
  },
});
