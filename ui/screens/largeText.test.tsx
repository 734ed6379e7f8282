// Glyphs drawn inside a round button or badge of fixed size keep their size when the system text
// is enlarged (Jest's window reports twice the default), instead of spilling out of it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { aGoal, renderLoaded, seedStorage } from '../../test-utils';
import { GoalsScreen } from './GoalsScreen';
import { HomeScreen } from './HomeScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const glyphsIn = (name: RegExp) =>
  screen.getAllByRole('button', { name }).flatMap((button) => within(button).UNSAFE_queryAllByType(Ionicons));

it.each<[string, () => ReactElement, RegExp, string]>([
  ["Home's floating add button", () => <HomeScreen />, /^Add goal$/, 'add'],
  ["the Goals header's add button", () => <GoalsScreen />, /^Add goal$/, 'add'],
  ["a carousel card's badge", () => <GoalsScreen />, /^Rainy Day, /, 'umbrella'],
])('%s keeps its glyph inside it with enlarged text', async (_where, ui, button, glyph) => {
  seedStorage({ goals: [aGoal({ id: 'r', title: 'Rainy Day', icon: 'umbrella' })] });
  await renderLoaded(ui());
  const glyphs = glyphsIn(button);
  expect(glyphs.map(({ props }) => props.name)).toContain(glyph);
  for (const { props } of glyphs) expect(props).toMatchObject({ allowFontScaling: false });
});
