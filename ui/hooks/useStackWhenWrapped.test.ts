/*
 * Drives the stacking hook by hand, with no row drawn. A helper mounts it and returns functions
 * that report widths and wraps in whatever order a test needs, so a wrap can come before the first
 * layout. Each result is read back as the stacked flag.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useStackWhenWrapped } from './useStackWhenWrapped';

const laidOut = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } } }) as LayoutChangeEvent;

function renderRow(figures = '$1,000') {
  const row = renderHook(({ shown }: { shown: string }) => useStackWhenWrapped(shown), { initialProps: { shown: figures } });
  const layout = (width: number) => act(() => row.result.current.onLayout(laidOut(width)));
  const wraps = (wrapping: boolean) => act(() => row.result.current.onWrapChange(wrapping));
  return { row, layout, wraps, stacked: () => row.result.current.stacked };
}

it('stacks once a figure wraps, and stays stacked when its figures then fit at the same width', () => {
  const { layout, wraps, stacked } = renderRow();
  layout(280);
  wraps(false);
  expect(stacked()).toBe(false);
  wraps(true);
  expect(stacked()).toBe(true);
  wraps(false);
  layout(280);
  expect(stacked()).toBe(true);
});

// A wrap before any layout is kept with width 0, and the next layout fills in 280. After that 400
// passes 281 and unstacks the row, while 240 does not.
it.each([
  ['before the first layout, then laid out at that width', [280], true],
  ['and the row then grows wider', [280, 400], false],
  ['and the row then narrows', [280, 240], true],
])('judges a wrap reported %s', (_when, widths, stillStacked) => {
  const { layout, wraps, stacked } = renderRow();
  wraps(true);
  for (const width of widths) layout(width);
  expect(stacked()).toBe(stillStacked);
});

it('judges the row afresh when its figures change', () => {
  const { row, layout, wraps, stacked } = renderRow('$1,234,567');
  layout(280);
  wraps(true);
  // No layout or wrap is reported here: the stored wrap names the old figures, which is enough to
  // unstack.
  row.rerender({ shown: '$12' });
  expect(stacked()).toBe(false);
});
