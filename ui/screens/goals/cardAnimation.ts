// How a carousel card moves with the list's animated scroll offset, and how the scroll hint
// fades: Animated's interpolations of one table.
import { Animated } from 'react-native';

type Triple = readonly [number, number, number];

/** Each property at the page before a card, at the card's own page and at the page after it. */
const cardOutputRanges = {
  /** Degrees, clockwise. */
  rotation: [10, 0, -10],
  opacity: [0.5, 1, 0.5],
  scale: [0.8, 1, 0.8],
  /** Downward shift in layout units. */
  shift: [50, 0, 50],
  shadowOpacity: [0.2, 0.6, 0.2],
} as const satisfies Record<string, Triple>;

type CardProperty = keyof typeof cardOutputRanges;

/** The scroll offsets at which card `index` is below the focus, in focus and scrolled past. */
function cardInputRange(index: number, pageHeight: number): number[] {
  return [(index - 1) * pageHeight, index * pageHeight, (index + 1) * pageHeight];
}

function follow(scrollOffset: Animated.Value, index: number, pageHeight: number, property: CardProperty) {
  return scrollOffset.interpolate({
    inputRange: cardInputRange(index, pageHeight),
    outputRange: [...cardOutputRanges[property]],
    extrapolate: 'clamp',
  });
}

/** The card's own motion, and the level of the glow behind it. */
export function animatedCardMotion(scrollOffset: Animated.Value, index: number, pageHeight: number) {
  const rotate = scrollOffset.interpolate({
    inputRange: cardInputRange(index, pageHeight),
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

/** The hint is fully shown at the top and gone after half a page of scrolling. */
export function animatedHintOpacity(scrollOffset: Animated.Value, pageHeight: number) {
  return scrollOffset.interpolate({ inputRange: [0, pageHeight / 2], outputRange: [1, 0], extrapolate: 'clamp' });
}
