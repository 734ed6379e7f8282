import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useScreenMotion } from './useScreenMotion';

// Without the native animation module Animated runs these animations in JavaScript, as it does
// in browsers, so the fake clock can sample them.
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => ({ __esModule: true, default: null }));
jest.mock('react-native/Libraries/Animated/NativeAnimatedTurboModule', () => ({ __esModule: true, default: null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The value every `step` ms, `count` times, to two decimals. */
function sample(value: Animated.Value, step: number, count: number): number[] {
  const levels: number[] = [];
  for (let index = 0; index < count; index += 1) {
    act(() => {
      jest.advanceTimersByTime(step);
    });
    levels.push(Math.round((value as unknown as { __getValue(): number }).__getValue() * 100) / 100);
  }
  return levels;
}

it('waits 800 ms, then brings the totals in over 600 ms with a cubic ease-out', () => {
  const { result } = renderHook(() => useScreenMotion());
  const { entryProgress } = result.current;
  expect(sample(entryProgress, 400, 2)).toEqual([0, 0]);
  // 1 - (1 - t)³ at each quarter of the run.
  expect(sample(entryProgress, 150, 5)).toEqual([0.58, 0.88, 0.98, 1, 1]);
});

it('breathes the glow up to 1 and down to 0.6 in 1500 ms each with a sine ease, going on from 0.6', () => {
  const { result } = renderHook(() => useScreenMotion());
  const rise = [0.15, 0.5, 0.85, 1];
  const fall = [0.94, 0.8, 0.66, 0.6];
  const riseFrom06 = [0.66, 0.8, 0.94, 1];
  expect(sample(result.current.glowLevel, 375, 16)).toEqual([...rise, ...fall, ...riseFrom06, ...fall]);
});
