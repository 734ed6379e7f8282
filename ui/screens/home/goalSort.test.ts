import type { HomeSort } from '../../../core';
import { aGoal } from '../../../test-utils';
import { searchGoals, sortGoals } from './goalSort';

// Stored in this order; each sort puts them in its own, ties keeping the stored order.
const goals = [
  aGoal({ id: 'car', title: 'car', targetAmount: 10000, currentAmount: 2500, deadline: '2027-05-01T04:00:00.000Z', createdAt: '2024-03-01T12:00:00.000Z' }),
  aGoal({ id: 'Bike', title: 'Bike', targetAmount: 500, currentAmount: 400, deadline: '2026-05-01T04:00:00.000Z', createdAt: '2025-01-01T12:00:00.000Z' }),
  aGoal({ id: 'zero', title: 'Ärger fund', targetAmount: 0, currentAmount: 0, deadline: 'not a date', createdAt: '2023-01-01T12:00:00.000Z' }),
  aGoal({ id: 'Trip 10', title: 'Trip 10', targetAmount: 2000, currentAmount: 1900, deadline: '2026-05-01T04:00:00.000Z', createdAt: '2025-06-01T12:00:00.000Z' }),
  aGoal({ id: 'Trip 9', title: 'Trip 9', targetAmount: 1000, currentAmount: 1100, deadline: '2028-01-01T05:00:00.000Z', createdAt: 'unreadable' }),
];

describe('sortGoals', () => {
  it.each<[HomeSort, string[]]>([
    ['Your order', ['car', 'Bike', 'zero', 'Trip 10', 'Trip 9']],
    // Equal dates keep their stored order; an unreadable date goes last.
    ['Target date', ['Bike', 'Trip 10', 'car', 'Trip 9', 'zero']],
    // Past the target counts as full (1), 0 of 0 cannot be read.
    ['Progress', ['Trip 9', 'Trip 10', 'Bike', 'car', 'zero']],
    ['Amount left', ['Trip 9', 'zero', 'Bike', 'Trip 10', 'car']],
    // Without regard to case or accents, numbers by value.
    ['Name', ['zero', 'Bike', 'car', 'Trip 9', 'Trip 10']],
    ['Newest', ['Trip 10', 'Bike', 'car', 'zero', 'Trip 9']],
  ])('%s', (sort, ids) => {
    expect(sortGoals(goals, sort).map(({ id }) => id)).toEqual(ids);
  });

  it('leaves the list it was given as it was', () => {
    const copy = [...goals];
    sortGoals(goals, 'Name');
    expect(goals).toEqual(copy);
  });
});

describe('searchGoals', () => {
  it.each([
    ['trip', ['Trip 10', 'Trip 9']],
    ['  TRIP 1 ', ['Trip 10']],
    ['arger', ['zero']],
    ['', ['car', 'Bike', 'zero', 'Trip 10', 'Trip 9']],
    ['boat', []],
  ])('"%s" finds %p', (query, ids) => {
    expect(searchGoals(goals, query).map(({ id }) => id)).toEqual(ids);
  });
});
