/*
 * Counts how often the body of a card wrapped by memoOnGoal runs when the card is rendered and
 * then rerendered with another goal object. The table tries one difference at a time against the
 * shared row, and the last test takes a single card through a chain of rerenders.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Goal } from '../../core';
import { aGoal } from '../../test-utils';
import { memoOnGoal } from './memoOnGoal';

const row = aGoal({ id: 'g1', title: 'Bike', currentAmount: 100 });
// What a reload hands out: the same values in a new object, with freshly joined records.
const reloaded = (goal: Goal, changes: Partial<Goal> = {}): Goal => ({ ...JSON.parse(JSON.stringify(goal)), ...changes });

describe('a card drawn again for its goal', () => {
  // The flag says whether the rerender must be skipped. A field gone or added fails on the number
  // of keys, and the damaged title fails because an object is never identical to the string
  // "Bike".
  it.each([
    ['a reloaded copy', reloaded(row), true],
    ['new joined records only', reloaded(row, { transactions: [{ id: 't' } as never] }), true],
    ['a new saved amount', reloaded(row, { currentAmount: 125 }), false],
    ['a new title', reloaded(row, { title: 'Bicycle' }), false],
    ['a field gone', (({ icon: _icon, ...rest }) => rest as Goal)(reloaded(row)), false],
    ['a field the row never had', { ...reloaded(row), extra: 1 } as Goal, false],
    ['a damaged title that parses to a new object', reloaded(row, { title: { text: 'x' } as never }), false],
  ])('%s: the same row is %s', (_case, next, same) => {
    let draws = 0;
    const Card = memoOnGoal(({ goal }: { goal: Goal }) => {
      draws += 1;
      return <Text>{String(goal.id)}</Text>;
    });

    render(<Card goal={row} />).rerender(<Card goal={next} />);

    // The first render accounts for one draw, so 1 means the rerender was skipped.
    expect(draws).toBe(same ? 1 : 2);
  });
});

describe('memoOnGoal', () => {
  it('draws a card again only when its goal row or another prop changes', () => {
    const draws: string[] = [];
    const Card = memoOnGoal(({ goal, label }: { goal: Goal; label: string }) => {
      draws.push(`${goal.title} ${goal.currentAmount} ${label}`);
      return <Text>{goal.title}</Text>;
    });

    const { rerender } = render(<Card goal={row} label="a" />);
    rerender(<Card goal={reloaded(row)} label="a" />);
    rerender(<Card goal={reloaded(row, { currentAmount: 150 })} label="a" />);
    rerender(<Card goal={reloaded(row, { currentAmount: 150 })} label="b" />);

    // Four renders give three draws: the reloaded copy adds none, and the last differs from the
    // one before only in its label.
    expect(draws).toEqual(['Bike 100 a', 'Bike 150 a', 'Bike 150 b']);
  });
});
