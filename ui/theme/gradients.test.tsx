/*
 * Renders each gradient and looks at the props that reach LinearGradient, so the colour table, the
 * direction table and the wrappers' defaults are checked together.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';

import { BrandGradient, FillGradient, Gradient } from './gradients';

const topToBottom = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
const leftToRight = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

// Colours are written as hex values although the code under test uses palette keys, so changing
// one of those palette colours fails here too. Rows without a direction check the defaults.
it.each<[string, ReactElement, string[], object]>([
  ['brand, by default top to bottom', <BrandGradient key="b" />, ['#FF9A00', '#FF7A00', '#FF4500'], topToBottom],
  ['brand, left to right', <BrandGradient key="b" direction="leftToRight" />, ['#FF9A00', '#FF7A00', '#FF4500'], leftToRight],
  ['brand, diagonal', <BrandGradient key="b" direction="diagonal" />, ['#FF9A00', '#FF7A00', '#FF4500'], diagonal],
  ['fill, by default left to right', <FillGradient key="f" />, ['#FF6500', '#FF7A00', '#FF9A00'], leftToRight],
  ['icon badge', <Gradient key="i" name="iconBadge" />, ['#CC5200', '#FF6500'], topToBottom],
  ['confirm', <Gradient key="c" name="confirm" direction="leftToRight" />, ['#FF6500', '#FF7A00'], leftToRight],
  ['first goal', <Gradient key="g" name="firstGoal" direction="leftToRight" />, ['#FF7A00', '#FF9500'], leftToRight],
  ['welcome background', <Gradient key="w" name="welcome" />, ['#121212', '#1E1E1E'], topToBottom],
])('paints the %s gradient', (_, element, colors, direction) => {
  render(element);
  // Only the listed props are compared, but colors must match in length and order, so a dropped or
  // swapped stop fails.
  expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({ colors, ...direction });
});
