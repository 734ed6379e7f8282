/*
 * Renders the whole carousel at fixed scroll offsets and checks how each card and the hint are
 * drawn there. The offset is put straight into the animated value, so no scroll gesture or running
 * animation is involved. Each card is found through its accessible name, and its pose is read from
 * the styles of the view around it.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { aGoal, pinClock, renderLoaded } from '../../../test-utils';
import { GoalCarousel } from './GoalCarousel';

const PAGE = 400;
/**
 * Three goals match the list's initial batch of three, so every card is drawn at every offset
 * tested.
 */
const goals = ['Car', 'Trip', 'House'].map((title) => aGoal({ id: title.toLowerCase(), title }));

// The cards' time left depends on `Date.now()`, so the clock is pinned before each case.
beforeEach(() => pinClock('2025-04-01T12:00:00.000Z'));

type Element = ReturnType<typeof screen.getByText>;

/** The style of the nearest view around `element` that sets `property`. */
function styleAround(element: Element, property: 'transform' | 'opacity') {
  // The search starts at the parent, so the element's own style is not considered. If no view sets
  // the property, `node` ends as null and the read below throws, failing the test.
  let node: Element | null = element.parent;
  while (node && StyleSheet.flatten(node.props.style)?.[property] === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

/** The pose the card of `title` is drawn in: the styles of the moving view around it. */
function poseOf(title: string) {
  // The comma in the pattern ties it to the summary's label, so the "Add Money" and "Details"
  // buttons do not match.
  const { transform, opacity } = styleAround(screen.getByRole('button', { name: new RegExp(`^${title}, `) }), 'transform');
  // Unpacked by position: the steps must stay in the order rotate, scale, translateY.
  const [{ rotate }, { scale }, { translateY }] = transform as [{ rotate: string }, { scale: number }, { translateY: number }];
  // Rounding to three decimals removes floating-point noise, so the poses can be compared exactly.
  return { rotate, scale: +scale.toFixed(3), translateY: +translateY.toFixed(3), opacity: +(opacity as number).toFixed(3) };
}

/**
 * Poses follow the card's distance from focus in pages. At 0.75 below, the turn is 0.75 × 10 = 7.5
 * degrees, the scale 1 - 0.75 × 0.2 = 0.85, the shift 37.5 and the opacity 0.625.
 */
const focused = { rotate: '0deg', scale: 1, translateY: 0, opacity: 1 };
const below = { rotate: '10deg', scale: 0.8, translateY: 50, opacity: 0.5 };
const past = { rotate: '-10deg', scale: 0.8, translateY: 50, opacity: 0.5 };
const halfwayOut = { rotate: '-5deg', scale: 0.9, translateY: 25, opacity: 0.75 };
const halfwayIn = { rotate: '5deg', scale: 0.9, translateY: 25, opacity: 0.75 };
const quarterOut = { rotate: '-2.5deg', scale: 0.95, translateY: 12.5, opacity: 0.875 };
const quarterIn = { rotate: '7.5deg', scale: 0.85, translateY: 37.5, opacity: 0.625 };

// Each case draws the carousel at one offset of the list: what a scroll there shows.
describe('the cards and the scroll hint follow the scroll offset', () => {
  // Distance is index minus offset / PAGE. At offset 100 the cards are at -0.25, 0.75 and 1.75;
  // the last is held at the one-page pose, `below`.
  it.each([
    ['at the top: the first card in focus, the rest below it, the hint shown', 0, [focused, below, below], 1],
    ['a quarter page down: the hint half faded', PAGE / 4, [quarterOut, quarterIn, below], 0.5],
    ['half a page down: one card on its way out, the next on its way in, the hint gone', PAGE / 2, [halfwayOut, halfwayIn, below], 0],
    ['one page down: the second in focus', PAGE, [past, focused, below], 0],
    ['past the last page: the last card in focus, the others past it', 2 * PAGE, [past, past, focused], 0],
    ['pulled a page down past the top: the first card drawn as one below the focus', -PAGE, [below, below, below], 1],
  ])('%s', async (_case, offset, poses, hintOpacity) => {
    await renderLoaded(
      <GoalCarousel goals={goals} pageHeight={PAGE} scrollOffset={new Animated.Value(offset)} now={Date.now()} onGoalPress={() => undefined} />,
    );

    expect(goals.map((goal) => poseOf(goal.title))).toEqual(poses);
    expect(styleAround(screen.getByText('Scroll to explore your goals'), 'opacity').opacity).toBeCloseTo(hintOpacity, 5);
  });
});
