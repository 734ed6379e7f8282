/*
 * Checks the savings chart through its spoken summary and its title on the rendered detail screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { aGoal, pinClock, weeklyDeposits } from '../../../test-utils';
import { renderDetail } from '../../../test-utils/detailTestKit';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  Stack: { Screen: () => null },
}));

const NOW = '2026-03-01T17:00:00.000Z';

beforeEach(() => pinClock(NOW));

it('reads the chart as what is saved of the target and what came in the last 30 days', async () => {
  // $250 to start, then $50 a week for six weeks, five of them within the last 30 days.
  const goal = aGoal({ id: 'chart', targetAmount: 1000, currentAmount: 550, createdAt: '2026-01-01T17:00:00.000Z' });
  await renderDetail(goal, { transactions: weeklyDeposits(goal.id, 6, 50, NOW) });
  // $550 is the $250 start plus six deposits of $50; $250 is the five recent ones.
  const chart = screen.getByRole('image', { name: 'Saved $550 of $1,000; $250 in the last 30 days' });
  // The test renderer measures nothing, so the width is sent by hand; the chart draws its lines
  // only once it is above zero.
  fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 140 } } });
  expect(screen.getByText('Savings over time')).toBeTruthy();
});
