/*
 * Checks the fitting arithmetic on plain numbers, without drawing any text. Each row's result from
 * `fittedSize` goes on into `wrapsAt`, so the two are tested together, and a sweep over sizes and
 * rooms then guards the floor.
 */
import { fittedSize, smallestScale, wrapsAt } from './fitSize';

describe('fittedSize', () => {
  // For 300 needed in a room of 100 at size 40, one line would take a share of 1/3, under the
  // limit of 0.5. Two lines would allow 2/3, which is capped at 0.5, and 40 × 0.5 × 0.98 gives
  // 19.6.
  it.each([
    // room, width needed at full size, full size → size drawn, more than one line
    ['fits: its own size', 200, 150, 15, 15, false],
    ['half a unit over still fits', 100, 100.4, 15, 15, false],
    ['a little too wide: shrinks on one line', 100, 110, 15, (15 * 100 * 0.98) / 110, false],
    ['too wide for one line above the floor: two lines at the floor', 60, 97, 15, 12, true],
    ['a large figure shrinks on one line down to half its size', 100, 180, 30, 30 * (100 / 180) * 0.98, false],
    ['a large figure past half its size: half, on two lines', 100, 300, 40, 40 * 0.5 * 0.98, true],
    ['a large figure past two lines at half: as small as two lines need', 100, 500, 40, 40 * 0.4 * 0.98, true],
    ['far too wide: the floor, on as many lines as it takes', 50, 2000, 30, 12, true],
    ['a 12 px label never shrinks: it takes a second line', 50, 60, 12, 12, true],
    ['a text smaller than the floor keeps its size', 20, 60, 10, 10, true],
  ])('%s', (_case, room, needed, fontSize, size, wraps) => {
    const drawn = fittedSize(room, needed, fontSize);
    expect(drawn).toBeCloseTo(size, 6);
    expect(wrapsAt(drawn, room, needed, fontSize)).toBe(wraps);
  });

  it('never draws below 12 however little room there is', () => {
    // The sizes all start above 12, since a smaller text keeps its own size. The 400 needed is
    // wider than every room, so each pair has to shrink.
    for (const fontSize of [13, 15, 17, 24, 40]) {
      for (const room of [1, 10, 37, 80, 150]) {
        expect(fittedSize(room, 400, fontSize)).toBeGreaterThanOrEqual(12);
      }
    }
  });
});

it.each([
  [24, 0.5],
  [12, 1],
  [9, 1],
])('a %p unit text shrinks to %p of its size at most', (fontSize, share) => {
  expect(smallestScale(fontSize)).toBe(share);
});
