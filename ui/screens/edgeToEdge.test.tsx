// The screens that reach the bottom edge of the window leave room for whatever covers it there
// (a home indicator, a three-button navigation bar), and the creation form keeps clear of the
// keyboard the same way on both phones.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, KeyboardAvoidingView, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { aGoal, renderLoaded, seedStorage } from '../../test-utils';
import { AddGoalScreen } from './AddGoalScreen';
import { GoalDetailScreen } from './GoalDetailScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ dispatch: jest.fn() }),
  Stack: { Screen: () => null },
}));
jest.mock('expo-router/react-navigation', () => ({ ...jest.requireActual('expo-router/react-navigation'), usePreventRemove: jest.fn(), useRoute: () => ({ key: 'add-goal' }) }));

const withBottomInset = (bottom: number, ui: ReactElement) => {
  const insets: EdgeInsets = { top: 47, right: 0, bottom, left: 0 };
  return <SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>;
};
const paddingBottom = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style)?.paddingBottom;

const creationFormFoot = () => paddingBottom(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
function typePickerFoot() {
  fireEvent.press(screen.getByRole('button', { name: 'Goal Type' }));
  // The sheet is the nearest frame around the list that pads its foot.
  for (let at = screen.getByLabelText('Goal types').parent; at; at = at.parent) {
    const foot = paddingBottom(at.props.style);
    if (foot !== undefined) return foot;
  }
}
const detailListFoot = () => paddingBottom(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle);

// Each foot keeps the padding of its own design and adds exactly what covers the window's edge.
const covers = [
  ['no inset', 0],
  ['a home indicator', 34],
  ['a three-button navigation bar', 48],
] as const;

describe.each([
  ['the creation form', () => <AddGoalScreen />, creationFormFoot],
  ['the goal type sheet', () => <AddGoalScreen />, typePickerFoot],
  ['the goal detail list', () => <GoalDetailScreen goalId="g1" />, detailListFoot],
])('%s', (_name, ui, foot) => {
  beforeEach(() => seedStorage({ goals: [aGoal({ id: 'g1' })] }));

  it(`ends its own padding above ${covers.map(([cover]) => cover).join(', ')} alike`, async () => {
    const feet: number[] = [];
    for (const [, bottom] of covers) {
      const { unmount } = await renderLoaded(withBottomInset(bottom, ui()));
      feet.push(Number(foot()));
      unmount();
    }

    expect(feet[0]).toBeGreaterThan(0);
    expect(feet.map((padding) => padding - feet[0])).toEqual(covers.map(([, bottom]) => bottom));
  });
});

it('pads the creation form by the keyboard on both phones, never resizing it by height', async () => {
  await renderLoaded(<AddGoalScreen />);
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
});
