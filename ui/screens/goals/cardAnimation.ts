// Binds the card motion table to the list's animated scroll offset.
import { Animated } from 'react-native';

import { cardInputRange, cardOutputRanges, type CardProperty } from './cardMotion';

function follow(scrollOffset: Animated.Value, index: number, pageHeight: number, property: CardProperty) {
  return scrollOffset.interpolate({
    inputRange: [...cardInputRange(index, pageHeight)],
    outputRange: [...cardOutputRanges[property]],
    extrapolate: 'clamp',
  });
}

/** The card's own motion, and the level of the glow behind it. */
export function animatedCardMotion(scrollOffset: Animated.Value, index: number, pageHeight: number) {
  const rotate = scrollOffset.interpolate({
    inputRange: [...cardInputRange(index, pageHeight)],
    outputRange: cardOutputRanges.rotation.map((degrees) => `${degrees}deg`),
    extrapolate: 'clamp',
  });
  return {
    style: {
      opacity: follow(scrollOffset, index, pageHeight, 'opacity'),
      transform: [
        { rotate },
        { scale: follow(scrollOffset, index, pageHeight, 'scale') },
        { translateY: follow(scrollOffset, index, pageHeight, 'shift') },
      ],
    },
    shadowOpacity: follow(scrollOffset, index, pageHeight, 'shadowOpacity'),
  };
}
