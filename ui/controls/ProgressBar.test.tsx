/*
 * Checks the track through its progressbar role and the fill through its component type, since the
 * bar gives the fill no role or label to be found by.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  // Queried rather than got, because an empty bar draws no fill and the tests expect null then.
  const fill = () => screen.UNSAFE_queryByType(LinearGradient);
  const fillStyle = () => StyleSheet.flatten(fill()?.props.style);

  it('fills its share of a track of the height it is given, and says the share', () => {
    render(<ProgressBar percent={10} height={6} />);

    expect(screen.getByRole('progressbar', { name: '10% progress' })).toHaveStyle({ height: 6, overflow: 'hidden' });
    expect(fillStyle()).toMatchObject({ width: '10%', height: '100%' });
  });

  // NaN fails the bar's `percent > 0` test and so draws empty like -40, while 180 and Infinity are
  // cut to 100.
  it.each([
    [0, null],
    [-40, null],
    [NaN, null],
    [-Infinity, null],
    [100, '100%'],
    [180, '100%'],
    [Infinity, '100%'],
  ])('with percent %p fills %p', (percent, width) => {
    render(<ProgressBar percent={percent} height={8} />);
    if (width === null) {
      expect(fill()).toBeNull();
    } else {
      expect(fillStyle()).toMatchObject({ width });
    }
    // The name is built from the percent before clamping, so NaN has to be kept out of it
    // separately.
    expect(screen.getByRole('progressbar')).not.toHaveAccessibleName(/NaN/);
  });

  it('takes the track colour and border of the carousel card', () => {
    render(<ProgressBar percent={50} height={8} trackColor="rgba(0,0,0,0.1)" borderColor="rgba(0,0,0,0.2)" />);
    expect(screen.getByRole('progressbar')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.1)',
      borderWidth: 1,
      borderColor: 'rgba(0,0,0,0.2)',
    });
  });
});
