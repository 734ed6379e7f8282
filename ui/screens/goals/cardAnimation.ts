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

export function animatedCardStyle(scrollOffset: Animated.Value, index: number, pageHeight: number) {
  const rotate = scrollOffset.interpolate({
    inputRange: [...cardInputRange(index, pageHeight)],
    outputRange: cardOutputRanges.rotation.map((degrees) => `${degrees}deg`),
    extrapolate: 'clamp',
  });
  return {
    opacity: follow(scrollOffset, index, pageHeight, 'opacity'),
    shadowOpacity: follow(scrollOffset, index, pageHeight, 'shadowOpacity'),
    transform: [
      { rotate },
      { scale: follow(scrollOffset, index, pageHeight, 'scale') },
      { translateY: follow(scrollOffset, index, pageHeight, 'shift') },
    ],
  };
}
