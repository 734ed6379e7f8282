// How small a shrinking text may be drawn, shared by both twins of FitText. A figure shrinks to
// fit its room on one line, but never below a size that still reads on a small phone: past that
// it takes a second line instead.

/** No figure is drawn smaller than this, in units of the default text size. */
export const SMALLEST_SIZE = 12;
// The smallest share of its own size a text keeps on one line before it takes a second line.
const SMALLEST_ONE_LINE_SCALE = 0.5;
// Rounding of fractional widths must not tip a fitted text onto a second line.
const SAFETY = 0.98;

/**
 * The share of its size a text may shrink to. A share rather than a size, so the floor grows
 * with the system text size as the text itself does.
 */
export function smallestScale(fontSize: number): number {
  return Math.min(1, SMALLEST_SIZE / fontSize);
}

/**
 * The size to draw a text at, given the `room` it has and the width it `needed` on one line at
 * its own `fontSize`: its own size when it fits; smaller on one line down to half its size or the
 * floor; otherwise as small as two lines need, never below the floor, where it may take more.
 */
export function fittedSize(room: number, needed: number, fontSize: number): number {
  if (needed <= room + 0.5) return fontSize;
  const floor = smallestScale(fontSize);
  const oneLine = room / needed;
  const oneLineLimit = Math.max(SMALLEST_ONE_LINE_SCALE, floor);
  const scale = (oneLine >= oneLineLimit ? oneLine : Math.min(oneLineLimit, 2 * oneLine)) * SAFETY;
  return Math.max(fontSize * scale, Math.min(fontSize, SMALLEST_SIZE));
}

/** Whether a text drawn at `size` takes more than one line of its `room`. */
export function wrapsAt(size: number, room: number, needed: number, fontSize: number): boolean {
  return (needed * size) / fontSize > room + 0.5;
}
