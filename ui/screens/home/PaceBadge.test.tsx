/*
 * Renders Home with five seeded goals under a pinned clock and checks which of them carry a pace
 * tag, both in the label read to a screen reader and as visible text. Deposits are tied to goals
 * by id while the assertions find cards by title, and the two can differ: the goal with id
 * 'behind' is titled 'Late', and the one with id 'late' is titled 'Overdue one'.
 */
import { screen } from '@testing-library/react-native';

import { aGoal, pinClock, weeklyDeposits, renderLoaded, seedStorage } from '../../../test-utils';
import { HomeScreen } from '../HomeScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOW = '2026-03-01T17:00:00.000Z';

beforeEach(() => pinClock(NOW));

const cardLabel = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) }).props.accessibilityLabel;

it('tags a card "On track" or "Behind" by the pace against its date, "Overdue" past it, and leaves it untagged without history', async () => {
  // $50 a week: $600 left takes 12 weeks, inside a year but past a month.
  const ahead = aGoal({ id: 'ahead', title: 'Ahead', currentAmount: 400, deadline: '2027-03-01T05:00:00.000Z' });
  // Little more than four weeks away: at $50 a week that brings in about $220 of the $600 left.
  const behind = aGoal({ id: 'behind', title: 'Late', currentAmount: 400, deadline: '2026-04-01T04:00:00.000Z' });
  const fresh = aGoal({ id: 'fresh', title: 'Fresh', currentAmount: 400 });
  // Past its date on a pace that would have been on time, and past its date but reached.
  const late = aGoal({ id: 'late', title: 'Overdue one', currentAmount: 400, deadline: '2026-02-20T05:00:00.000Z' });
  const done = aGoal({ id: 'done', title: 'Done', currentAmount: 1000, deadline: '2026-02-20T05:00:00.000Z' });
  seedStorage({
    goals: [ahead, behind, fresh, late, done],
    transactions: [...weeklyDeposits('ahead', 4, 50, NOW), ...weeklyDeposits('behind', 4, 50, NOW), ...weeklyDeposits('late', 4, 500, NOW)],
  });
  await renderLoaded(<HomeScreen />);

  expect(cardLabel('Ahead')).toMatch(/^Ahead, On track, Target: \$1,000, 40%/);
  expect(cardLabel('Late')).toMatch(/^Late, Behind, Target: \$1,000, 40%/);
  expect(cardLabel('Overdue one')).toMatch(/^Overdue one, Overdue, Target: \$1,000, 40%/);
  expect(cardLabel('Fresh')).not.toMatch(/On track|Behind|Overdue,/);
  expect(cardLabel('Done')).not.toMatch(/On track|Behind|Overdue,/);
  expect(screen.getAllByText('On track')).toHaveLength(1);
  expect(screen.getAllByText('Behind')).toHaveLength(1);
  // A string given to getAllByText must match the whole text, so the title 'Overdue one' is not
  // counted.
  expect(screen.getAllByText('Overdue')).toHaveLength(1);
});
