/*
 * Renders a tab's glyph focused and then unfocused to check that the gradient indicator comes and
 * goes, and compares the bar's style object directly, without rendering a bar.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { TabIcon, tabBarStyle } from './TabBar';

it('puts a brand gradient bar over the focused glyph only', async () => {
  render(<TabIcon glyph="home" color="#FF7A00" size={24} focused />);
  await act(async () => undefined); // the glyph font loads
  const bar = screen.UNSAFE_getByType(LinearGradient);
  expect(bar.props.colors).toEqual(['#FF9A00', '#FF7A00', '#FF4500']);
  expect(bar.props.end).toEqual({ x: 0, y: 1 });
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
    position: 'absolute',
    top: -12,
    left: '15%',
    width: '70%',
    height: 3,
    borderRadius: 2,
  });

  screen.rerender(<TabIcon glyph="home" color="#AAAAAA" size={24} focused={false} />);
  // The query form gives null when nothing matches, where the getByType used above would throw.
  expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
});

it('draws a 60-unit black bar with a dark grey top border', () => {
  // toMatchObject ignores properties not listed here, so the bar's shadow can change without
  // failing this.
  expect(tabBarStyle).toMatchObject({ height: 60, backgroundColor: '#121212', borderTopWidth: 1, borderTopColor: '#1E1E1E' });
});
