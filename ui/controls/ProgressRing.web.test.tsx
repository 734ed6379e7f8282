/*
 * Renders the browser ring and the phone ring with the same props and compares what they draw.
 * Each tree is searched for its own element types, SVG tag names for the browser and
 * react-native-svg components for phones, and reduced to plain lists of attributes. Those lists
 * must be equal for an empty, partial, full and over-full ring.
 */
import { render } from '@testing-library/react-native';
import { Circle, LinearGradient, Stop } from 'react-native-svg';

import { ProgressRing as WebProgressRing } from './ProgressRing.web';
import { homeRingStops } from '../theme/ringGeometry';

// Jest builds for phones, where this path is the react-native-svg ring.
const { ProgressRing: PhoneProgressRing } = jest.requireActual<typeof import('./ProgressRing.web')>('./ProgressRing');

const drawing = {
  circle: ['cx', 'cy', 'r', 'strokeWidth', 'fill', 'transform', 'stroke', 'strokeLinecap', 'strokeDasharray', 'strokeDashoffset'],
  gradient: ['x1', 'y1', 'x2', 'y2'],
  stop: ['offset', 'stopColor'],
};

/** What a ring draws: its elements' drawing attributes, the gradient's own id left aside. */
function drawn(Ring: typeof WebProgressRing, fraction: number, types: Record<keyof typeof drawing, unknown>) {
  const { UNSAFE_root } = render(
    <Ring size={60} radius={26} gradientId="progressGradient" stops={homeRingStops} fraction={fraction} />,
  );
  // The search throws unless exactly one gradient is found.
  const gradientId = UNSAFE_root.find((node) => node.type === types.gradient).props.id;
  // Values are compared as text, so 30 and "30" count as equal, and attributes left undefined are
  // dropped. The generated id inside the arc's stroke is replaced with a fixed word, since it may
  // differ between renders.
  const pick = (kind: keyof typeof drawing) =>
    UNSAFE_root.findAll((node) => node.type === types[kind], { deep: false }).map(({ props }) =>
      Object.fromEntries(
        drawing[kind].filter((name) => props[name] !== undefined).map((name) => [name, String(props[name]).replace(gradientId, 'id')]),
      ),
    );
  return { circles: pick('circle'), gradients: pick('gradient'), stops: pick('stop') };
}

// The browser ring must show exactly what react-native-svg shows on phones.
it.each([0, 0.25, 1, 1.5])('draws the ring of fraction %p as the phones do', (fraction) => {
  const web = drawn(WebProgressRing, fraction, { circle: 'circle', gradient: 'linearGradient', stop: 'stop' });
  const phone = drawn(PhoneProgressRing, fraction, { circle: Circle, gradient: LinearGradient, stop: Stop });

  expect(web).toEqual(phone);
  // Guards against two empty lists passing as equal: the track is there at 0, and the arc joins it
  // above 0.
  expect(web.circles).toHaveLength(fraction > 0 ? 2 : 1);
  expect(web.stops).toHaveLength(3);
});
