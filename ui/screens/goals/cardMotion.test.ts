/*
 * Checks the plain-number side of the carousel's motion at chosen scroll offsets, with one page
 * height of 400 throughout. The card cases compare a full pose with one of three fixed poses, or
 * with a blend worked out by hand, and the hint cases compare a single opacity.
 */
import { cardTransform, scrollHintOpacity } from './cardMotion';

const h = 400;

const focused = { rotation: 0, opacity: 1, scale: 1, shift: 0, shadowOpacity: 0.6 };
const below = { rotation: 10, opacity: 0.5, scale: 0.8, shift: 50, shadowOpacity: 0.2 };
const past = { rotation: -10, opacity: 0.5, scale: 0.8, shift: 50, shadowOpacity: 0.2 };

/**
 * Comparing name and value as a pair makes a failure say which property is off. closeTo allows for
 * floating-point rounding in the interpolation.
 */
function expectPose(actual: ReturnType<typeof cardTransform>, expected: typeof focused) {
  for (const [property, value] of Object.entries(expected)) {
    expect([property, actual[property as keyof typeof expected]]).toEqual([property, expect.closeTo(value, 10)]);
  }
}

describe('cardTransform', () => {
  // Offsets beyond a card's three points hold the end pose. At -120 the first card is (-120 + 400)
  // / 400 = 0.7 of the way from below to focused, so rotation is 10 - 7 = 3 and shift 50 - 35 =
  // 15.
  it.each([
    ['the only card at the top', 0, 0, focused],
    ['the second card at the top', 0, 1, below],
    ['the second card after one page', h, 1, focused],
    ['the first card after one page', h, 0, past],
    ['a card far below the focus', 0, 5, below],
    ['a card far above the focus', 10 * h, 2, past],
    ['the first card pulled down past the top', -120, 0, { ...focused, rotation: 3, opacity: 0.85, scale: 0.94, shift: 15, shadowOpacity: 0.48 }],
  ])('%s', (_name, offset, index, pose) => {
    expectPose(cardTransform(offset, index, h), pose);
  });

  it('is halfway between its poses halfway between two pages', () => {
    for (const index of [0, 1, 3]) {
      expectPose(cardTransform((index + 0.5) * h, index, h), {
        rotation: -5,
        opacity: 0.75,
        scale: 0.9,
        shift: 25,
        shadowOpacity: 0.4,
      });
      // The next card is just as far on its way into focus.
      expectPose(cardTransform((index + 0.5) * h, index + 1, h), {
        rotation: 5,
        opacity: 0.75,
        scale: 0.9,
        shift: 25,
        shadowOpacity: 0.4,
      });
    }
  });
});

describe('scrollHintOpacity', () => {
  // The fade runs over offsets 0 to 200, so 100 gives 0.5, and offsets outside that range hold 1
  // or 0.
  it.each([
    [-50, 1],
    [0, 1],
    [h / 4, 0.5],
    [h / 2, 0],
    [3 * h, 0],
  ])('at offset %d it is %d', (offset, opacity) => {
    expect(scrollHintOpacity(offset, h)).toBeCloseTo(opacity, 10);
  });
});
