/*
 * Checks the carousel's page height twice: as the number the hook returns, and as what the mounted
 * goals list does with it. Each test sets the window through `Dimensions` before rendering, so the
 * first render already reads that size. The list tests then set it again, which re-renders the
 * mounted screen and moves its snap interval, slots and scroll offset together.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { aGoal, renderLoaded, seedStorage } from '../../../test-utils';
import { GoalsScreen } from '../GoalsScreen';
import { usePageHeight } from './pageHeight';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const windowOf = (height: number, fontScale = 1) => ({ width: 390, height, scale: 3, fontScale });

/** The page a window of `height` with the system's text at `fontScale` gives. */
function pageOf(height: number, fontScale: number): number {
  act(() => Dimensions.set({ window: windowOf(height, fontScale), screen: windowOf(height, fontScale) }));
  return renderHook(() => usePageHeight()).result.current;
}

describe('the page', () => {
  // Enlarged text needs 154 + 126 × scale + 24 units, and the larger of that and half the window
  // wins. At scale 2 that is 430 against 422; at 1.15 it is only 322.9, so 422 stays.
  it.each([
    ['a phone at the default text size', 844, 1, 422],
    ['a short window at the default text size, half the window even where it is tight', 568, 1, 284],
    ['a phone with slightly larger text, where half the window still holds a card', 844, 1.15, 422],
    ['a phone with the largest Android text', 844, 2, 430],
    ['a phone with the largest iOS text', 844, 3.1, 568.6],
    ['a tall window with large text', 1366, 2, 683],
  ])('of %s', (_case, windowHeight, fontScale, page) => {
    expect(pageOf(windowHeight, fontScale)).toBeCloseTo(page);
  });

  // Neither value is greater than 1, so both take the half-window branch; NaN would otherwise
  // spread into the page height.
  it.each([NaN, 0])('reads an unknown text size %p as the default', (fontScale) => {
    expect(pageOf(844, fontScale)).toBe(422);
  });
});


it('moves the snap points and the card slots with the window when it changes size', async () => {
  act(() => Dimensions.set({ window: windowOf(844), screen: windowOf(844) }));
  seedStorage({ goals: [aGoal({ id: 'a', title: 'Car' }), aGoal({ id: 'b', title: 'Trip' })] });
  await renderLoaded(<GoalsScreen />);
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  expect(list().snapToInterval).toBe(422);

  // A folding phone opened: the window grows.
  act(() => Dimensions.set({ window: windowOf(1180), screen: windowOf(1180) }));
  expect(list().snapToInterval).toBe(590);
  expect(list().getItemLayout(undefined, 1)).toEqual({ length: 590, offset: 590, index: 1 });

  // Same window as at the start, so the text size alone lifts the page from 422 to 430.
  act(() => Dimensions.set({ window: windowOf(844, 2), screen: windowOf(844, 2) }));
  expect(list().snapToInterval).toBe(430);
});

it('keeps the card in focus in focus when the page changes height', async () => {
  act(() => Dimensions.set({ window: windowOf(844), screen: windowOf(844) }));
  seedStorage({ goals: ['Car', 'Trip', 'House'].map((title) => aGoal({ id: title, title })) });
  await renderLoaded(<GoalsScreen />);
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  // The third card has settled in focus.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 844 } } });

  act(() => Dimensions.set({ window: windowOf(1180), screen: windowOf(1180) }));
  // Offset 844 on a 422 page is index 2, and 2 × 590 is 1180.
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 1180, animated: false });

  act(() => Dimensions.set({ window: windowOf(700), screen: windowOf(700) }));
  // No scroll event came in between, so this relies on the hook having stored 1180 itself: 1180 /
  // 590 is 2, and 2 × 350 is 700.
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 700, animated: false });
  expect(scrollTo).toHaveBeenCalledTimes(2);
});
