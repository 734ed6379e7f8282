/*
 * Draws the themed view and texts under each colour scheme and compares the results with one
 * another, so changing a shade does not break the test. `drawIn` fixes the scheme by mocking
 * `useColorScheme`, renders, and returns the colours as plain values that outlive the unmounting.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { ThemedText, ThemedView } from './Themed';

function drawIn(scheme: 'light' | 'dark') {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  render(
    <ThemedView testID="background">
      <ThemedText type="title">Heading</ThemedText>
      <ThemedText type="link">Link</ThemedText>
    </ThemedView>,
  );
  // Flattening merges the style array with later entries winning, which gives the colour that
  // counts.
  const colorOf = (text: string) => ReactNative.StyleSheet.flatten(screen.getByText(text).props.style).color;
  return {
    background: ReactNative.StyleSheet.flatten(screen.getByTestId('background').props.style).backgroundColor,
    heading: colorOf('Heading'),
    link: colorOf('Link'),
  };
}

afterEach(() => jest.restoreAllMocks());

it('follows the system colour scheme', () => {
  const light = drawIn('light');
  screen.unmount();
  const dark = drawIn('dark');

  expect(dark.background).not.toBe(light.background);
  expect(dark.heading).not.toBe(light.heading);
  expect(dark.link).not.toBe(dark.heading);
  expect(screen.getByText('Heading')).toHaveStyle({ fontWeight: 'bold' });
});
