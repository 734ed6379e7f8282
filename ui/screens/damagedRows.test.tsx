// A stored row edited by hand or by an older version must never take a screen down or show a
// raw value: every screen that draws goal titles is rendered over rows whose title is damaged.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Goal } from '../../core';
import { aGoal, pinClock, renderLoaded, seedStorage } from '../../test-utils';
import { GoalDetailScreen } from './GoalDetailScreen';
import { GoalsScreen } from './GoalsScreen';
import { HomeScreen } from './HomeScreen';
import { ProgressScreen } from './ProgressScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  Stack: { Screen: () => null },
}));

beforeEach(() => pinClock('2026-03-01T12:00:00.000Z'));

// The title is what JSON would hand back from a damaged row: an object, or nothing at all.
const damaged = [
  aGoal({ id: 'object-title', title: { text: 'Car' } as unknown as string, currentAmount: 100 }),
  aGoal({ id: 'missing-title', title: undefined as unknown as string, currentAmount: 200 }),
] satisfies Goal[];

const screens: [string, ReactElement][] = [
  ['Home', <HomeScreen key="home" />],
  ['Goals', <GoalsScreen key="goals" />],
  ['Progress', <ProgressScreen key="progress" />],
  ['goal detail', <GoalDetailScreen key="detail" goalId="object-title" />],
];

it.each(screens)('%s draws goals with damaged titles without a raw value', async (_name, ui) => {
  await seedStorage({ goals: damaged });
  await renderLoaded(ui);

  expect(screen.getAllByText(/\$/).length).toBeGreaterThan(0);
  expect(screen.queryByText(/undefined|\[object Object\]|NaN|Infinity/)).toBeNull();
  expect(screen.queryByLabelText(/undefined|\[object Object\]|NaN|Infinity/)).toBeNull();
});
