/*
 * Renders rings and reads the props that reach the SVG elements, so the geometry is checked as
 * numbers rather than as a picture. Most tests rely on draw order: the first circle is the track
 * and the second, when there is one, is the arc. The arc's length is judged by its dash offset,
 * its paint by the gradient it refers to.
 */
import { render, screen } from '@testing-library/react-native';
import Color from 'color';
import { Circle, LinearGradient, Stop } from 'react-native-svg';

import { ProgressRing } from './ProgressRing';
import { detailRingStops, homeRingStops } from '../theme/ringGeometry';

/**
 * About 163.36 for the radius of 26 that `drawHomeRing` uses.
 */
const homeCircumference = 2 * Math.PI * 26;

function drawHomeRing(fraction: number) {
  render(<ProgressRing size={60} radius={26} gradientId="progressGradient" stops={homeRingStops} fraction={fraction} />);
  return screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
}

describe('the arc', () => {
  it.each([
    [0.25, homeCircumference * 0.75],
    [1, 0],
    // Over-funded goals are capped at a closed ring.
    [1.5, 0],
  ])('of fraction %p is dashed to leave %p of the circle open', (fraction, offset) => {
    const [, arc] = drawHomeRing(fraction);
    // One dash as long as the circle, then a gap just as long, so the offset alone decides how
    // much shows: at 0.25 it is about 122.52, which leaves 40.84 of 163.36 drawn.
    expect(arc.strokeDasharray).toBe(`${homeCircumference} ${homeCircumference}`);
    expect(arc.strokeDashoffset).toBeCloseTo(offset, 9);
  });

  it("of the detail ring follows that ring's own circle", () => {
    render(<ProgressRing size={80} radius={30} gradientId="g" stops={detailRingStops} fraction={0.5} />);
    const [, arc] = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    // About 188.50, so half the ring is an offset of about 94.25; the home ring's circumference
    // would give 81.68 here.
    const circumference = 2 * Math.PI * 30;
    expect(arc.strokeDasharray).toBe(`${circumference} ${circumference}`);
    expect(arc.strokeDashoffset).toBeCloseTo(circumference / 2, 9);
  });
});

describe('ProgressRing', () => {
  it('draws the track and the arc centred in the box, both turned -90 degrees', () => {
    const [track, arc] = drawHomeRing(0.25);

    for (const circle of [track, arc]) {
      // A circle's outline starts at three o'clock, and the turn moves that start to twelve.
      // Radius 26 plus half the stroke of 8 is 30, so the ring just touches the edge of its 60
      // box.
      expect(circle).toMatchObject({ cx: 30, cy: 30, r: 26, strokeWidth: 8, fill: 'none', transform: 'rotate(-90 30 30)' });
    }
    expect(arc).toMatchObject({ strokeLinecap: 'round', strokeDasharray: `${homeCircumference} ${homeCircumference}` });
    expect(arc.strokeDashoffset).toBeCloseTo(homeCircumference * 0.75, 9);
  });

  it("strokes the arc with its own gradient along the turned frame's horizontal axis", () => {
    const [, arc] = drawHomeRing(0.5);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;

    // Left to right in the turned frame runs from bottom to top on the screen.
    expect(gradient).toMatchObject({ x1: '0%', y1: '0%', x2: '100%', y2: '0%' });
    expect(arc.stroke).toBe(`url(#${gradient.id})`);
    // Only the start is matched, because the rest of the id differs from ring to ring.
    expect(gradient.id).toMatch(/^progressGradient/);
    expect(screen.UNSAFE_getAllByType(Stop).map(({ props }) => [props.offset, props.stopColor])).toEqual(
      homeRingStops.map((stop) => [stop.offset, stop.color]),
    );
  });

  it.each([
    ['Home', homeRingStops],
    ['the goal detail', detailRingStops],
  ])("draws %s's arc in colours that stand out from the track", (_ring, stops) => {
    render(<ProgressRing size={60} radius={26} gradientId="g" stops={stops} fraction={0.5} />);
    const [track] = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);

    // Three to one, as a graphic that tells something needs against what lies next to it.
    for (const stop of stops) expect(Color(stop.color).contrast(Color(track.stroke))).toBeGreaterThanOrEqual(3);
  });

  it('gives every ring on a screen a gradient id of its own', () => {
    render(
      <>
        <ProgressRing size={80} radius={30} gradientId="circularGradient" stops={detailRingStops} fraction={0.5} />
        <ProgressRing size={80} radius={30} gradientId="circularGradient" stops={detailRingStops} fraction={0.5} />
      </>,
    );
    // In a browser `url(#id)` is looked up in the whole document, so rings sharing an id would all
    // take the first one's gradient.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id);
    expect(new Set(ids).size).toBe(2);
  });

  it.each([0, -0.25, NaN, -Infinity])('draws only the track for the fraction %p', (fraction) => {
    const circles = drawHomeRing(fraction);
    expect(circles).toHaveLength(1);
    // The one circle left must be the track, as only the arc is stroked with a gradient.
    expect(circles[0].stroke).not.toMatch(/^url\(/);
  });

  it('reads its label as a progress bar when given one', () => {
    render(
      <ProgressRing size={60} radius={26} gradientId="g" stops={homeRingStops} fraction={0.4} accessibilityLabel="40%" />,
    );
    expect(screen.getByRole('progressbar', { name: '40%' })).toBeOnTheScreen();
  });
});
