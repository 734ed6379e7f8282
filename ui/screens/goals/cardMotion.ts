// How a carousel card moves with the list's scroll offset, and how the scroll hint fades.
// One table feeds both the Animated interpolations on screen and the plain numbers the tests
// check, so the two can never drift apart.

export interface CardPose {
  /** Degrees, clockwise. */
  rotation: number;
  opacity: number;
  scale: number;
  /** Downward shift in layout units. */
  shift: number;
  shadowOpacity: number;
}

export type CardProperty = keyof CardPose;

type Triple = readonly [number, number, number];

/** Each property at the page before a card, at the card's own page and at the page after it. */
export const cardOutputRanges: Readonly<Record<CardProperty, Triple>> = {
  rotation: [10, 0, -10],
  opacity: [0.5, 1, 0.5],
  scale: [0.8, 1, 0.8],
  shift: [50, 0, 50],
  shadowOpacity: [0.2, 0.6, 0.2],
};

const cardProperties = Object.keys(cardOutputRanges) as CardProperty[];

/** The scroll offsets at which card `index` is below the focus, in focus and scrolled past. */
export function cardInputRange(index: number, pageHeight: number): Triple {
  return [(index - 1) * pageHeight, index * pageHeight, (index + 1) * pageHeight];
}

/** The hint is fully shown at the top and gone after half a page of scrolling. */
export function hintRanges(pageHeight: number) {
  return { inputRange: [0, pageHeight / 2] as const, outputRange: [1, 0] as const };
}

/** Linear interpolation through ascending points, held at the end values outside them. */
function interpolateClamped(x: number, input: readonly number[], output: readonly number[]): number {
  const last = input.length - 1;
  if (!(x > input[0])) return output[0];
  if (x >= input[last]) return output[last];
  let segment = 1;
  while (x > input[segment]) segment += 1;
  const [x0, x1] = [input[segment - 1], input[segment]];
  const [y0, y1] = [output[segment - 1], output[segment]];
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

export function cardTransform(offset: number, index: number, pageHeight: number): CardPose {
  const input = cardInputRange(index, pageHeight);
  const pose = {} as CardPose;
  for (const property of cardProperties) {
    pose[property] = interpolateClamped(offset, input, cardOutputRanges[property]);
  }
  return pose;
}

export function scrollHintOpacity(offset: number, pageHeight: number): number {
  const { inputRange, outputRange } = hintRanges(pageHeight);
  return interpolateClamped(offset, inputRange, outputRange);
}
