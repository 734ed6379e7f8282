/*
 * Checks the motion of the card at index 1 without rendering, reading the animated nodes directly
 * as the offset changes.
 */
import { Animated } from 'react-native';

import { animatedCardMotion } from './cardAnimation';

const h = 400;
type Readable = { __getValue(): number | string };
/**
 * Reads a node's current value through an internal method of Animated, hence the cast.
 */
const read = (node: unknown) => (node as Readable).__getValue();

describe('animatedCardMotion', () => {
  it('turns, then scales, then shifts the card, following the scroll offset', () => {
    const scrollOffset = new Animated.Value(0);
    const { style, shadowOpacity } = animatedCardMotion(scrollOffset, 1, h);
    // A function, so that each call reads the nodes afresh after `setValue`.
    const pose = () => ({
      transform: style.transform.map((step) => Object.entries(step).map(([name, node]) => [name, read(node)])[0]),
      opacity: read(style.opacity),
      shadowOpacity: read(shadowOpacity),
    });

    expect(pose()).toEqual({
      transform: [['rotate', '10deg'], ['scale', 0.8], ['translateY', 50]],
      opacity: 0.5,
      shadowOpacity: 0.2,
    });
    scrollOffset.setValue(1.5 * h);
    expect(pose()).toEqual({
      transform: [['rotate', '-5deg'], ['scale', 0.9], ['translateY', 25]],
      opacity: 0.75,
      shadowOpacity: expect.closeTo(0.4, 10),
    });
    // Eight pages past focus, the pose is still the one-page pose: the motion is clamped.
    scrollOffset.setValue(9 * h);
    expect(pose()).toEqual({
      transform: [['rotate', '-10deg'], ['scale', 0.8], ['translateY', 50]],
      opacity: 0.5,
      shadowOpacity: 0.2,
    });
  });
});
