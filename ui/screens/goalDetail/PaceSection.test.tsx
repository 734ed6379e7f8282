import { fireEvent, screen } from '@testing-library/react-native';

import { aGoal, pinClock, weeklyDeposits } from '../../../test-utils';
import { renderDetail } from '../../../test-utils/detailTestKit';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  Stack: { Screen: () => null },
}));

// Noon in New York on Sunday 1 March 2026.
const NOW = '2026-03-01T17:00:00.000Z';

// The forecast starts from the current time, so without a pinned clock the finish dates expected
// below would move with the day of the run.
beforeEach(() => pinClock(NOW));

describe('the pace on the Overview', () => {
  it('says where the pace leads against the target date, and the what-if moves the finish', async () => {
    // $600 left at $50 a week is twelve weeks, this one first: 17 May, four weeks after 19 April.
    const goal = aGoal({ id: 'pace', targetAmount: 1000, currentAmount: 400, deadline: '2026-04-19T04:00:00.000Z' });
    await renderDetail(goal, { transactions: weeklyDeposits(goal.id, 8, 50, NOW) });

    expect(screen.getByText('At $50 a week you reach $1,000 on May 17, 2026.')).toBeTruthy();
    expect(screen.getByText('4 weeks after your target date')).toBeTruthy();
    // The what-if starts at the amount that reaches the target on its date: $600 over 7 weeks,
    // the last of them six weeks from now.
    expect(screen.getByText('$86 a week')).toBeTruthy();
    expect(screen.getByText('Saving $86 a week, you finish on Apr 12, 2026.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save $5 less a week' }));
    expect(screen.getByText('Saving $81 a week, you finish on Apr 19, 2026.')).toBeTruthy();
    for (let press = 0; press < 5; press += 1) fireEvent.press(screen.getByRole('button', { name: 'Save $5 more a week' }));
    expect(screen.getByText('Saving $106 a week, you finish on Apr 5, 2026.')).toBeTruthy();
  });

  it.each([
    ['without enough history', aGoal({ id: 'new', currentAmount: 300 }), 'Add a few contributions to see your pace.', true],
    ['once the target is reached', aGoal({ id: 'done', currentAmount: 1000 }), 'You have reached your target.', false],
  ])('%s it says so and shows the what-if only while there is more to save', async (_name, goal, text, whatIf) => {
    await renderDetail(goal);
    expect(screen.getByText(text)).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line
    // serves both rows.
    expect(screen.queryByText('What if') !== null).toBe(whatIf);
  });
});
