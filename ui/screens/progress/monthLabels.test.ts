/*
 * Checks monthLabelShown a whole chart at a time: `shown` asks it about each slot, oldest first,
 * so the expected arrays read like the row of labels.
 */
import { monthLabelShown } from './monthLabels';

const shown = (slotCount: number, width: number) =>
  Array.from({ length: slotCount }, (_, position) => monthLabelShown(position, slotCount, width));

describe('monthLabelShown', () => {
  it('names every month when each slot has room for its name', () => {
    expect(shown(6, 300)).toEqual([true, true, true, true, true, true]);
    // 336 / 12 is exactly 28, the narrowest slot that still fits a name; 335 below falls just
    // short.
    expect(shown(12, 336)).toEqual(Array(12).fill(true));
  });

  it('names every other month, the newest included, when slots are narrower than a name', () => {
    expect(shown(12, 335)).toEqual([false, true, false, true, false, true, false, true, false, true, false, true]);
    expect(shown(5, 100)).toEqual([true, false, true, false, true]);
  });

  it('names every other month before the chart has been measured', () => {
    // A width of 0 gives 0 per slot, so counting back from the newest decides.
    expect(shown(4, 0)).toEqual([false, true, false, true]);
  });
});
