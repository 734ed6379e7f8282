// Which milestone markers on the track show their percent: going along the track, a label is
// drawn only when it clears the last one drawn, so markers at nearly the same percent share one.

/**
 * For markers at `positions` (per cent of the track), whether each draws its label on a track
 * `trackWidth` units wide when a label needs `labelWidth` units.
 */
export function labelledMarkers(positions: readonly number[], trackWidth: number, labelWidth: number): boolean[] {
  const alongTrack = positions.map((_, index) => index).sort((a, b) => positions[a] - positions[b]);
  const labelled = positions.map(() => false);
  let lastLabel = -Infinity;
  for (const index of alongTrack) {
    const x = (positions[index] / 100) * trackWidth;
    if (x - lastLabel >= labelWidth) {
      labelled[index] = true;
      lastLabel = x;
    }
  }
  return labelled;
}
