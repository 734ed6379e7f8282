/*
 * Checks which markers keep their label, with results expected in the order the positions were
 * given, even when that is not the order along the track.
 */
import { labelledMarkers } from './markerLabels';

describe('labelledMarkers', () => {
  it.each([
    ['markers far apart all keep their labels', [10, 50, 90], 300, [true, true, true]],
    ['of two markers closer than a label, the first along the track keeps it', [25.4, 25], 300, [false, true]],
    ['a label needs the whole of its width to clear the last one', [0, 15.9, 16], 300, [true, false, true]],
    ['a cluster shares one label and the next clear marker draws again', [50, 51, 52, 80], 300, [true, false, false, true]],
    ['a narrow track keeps fewer labels than a wide one', [10, 20, 30], 240, [true, false, true]],
    ['one marker always draws its label', [100], 0, [true]],
  ])('%s', (_case, positions, width, expected) => {
    // Labels are 48 units wide, which is 16% of a 300-unit track: a marker at 15.9% sits at 47.7
    // and loses its label, one at 16% keeps it.
    expect(labelledMarkers(positions, width, 48)).toEqual(expected);
  });
});
