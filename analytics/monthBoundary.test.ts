import { buildChartMonths, generateMonthlySavingsData, isDataBar } from './index';
import { makeGoal, makeTransaction } from '../test-utils/analyticsFixtures';

// Months follow the device's calendar: the same instants fall in different months by zone.
describe.each([
  ['UTC', [['2025-3', 'Mar 2025', 3], ['2025-2', 'Feb 2025', 4], ['2025-1', 'Jan 2025', 13]], '2025-1'],
  ['Europe/Paris', [['2025-4', 'Apr 2025', 1], ['2025-3', 'Mar 2025', 2], ['2025-2', 'Feb 2025', 12], ['2025-1', 'Jan 2025', 5]], '2025-2'],
  ['America/New_York', [['2025-3', 'Mar 2025', 3], ['2025-2', 'Feb 2025', 4], ['2025-1', 'Jan 2025', 13]], '2025-1'],
])('in %s', (zone, expected, lateJanuary31) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it('groups by the local month', () => {
    // Stored out of date order, with neighbours on either side of Paris's midnights
    // (23:00 UTC in winter, 22:00 UTC once summer time starts on 30 March).
    const goal = makeGoal('a', [
      makeTransaction('2025-01-15T12:00:00.000Z', 1),
      makeTransaction('2025-01-31T22:59:59.999Z', 4),
      makeTransaction('2025-01-31T23:30:00.000Z', 8),
      makeTransaction('2025-02-20T12:00:00.000Z', 4),
      makeTransaction('2025-03-31T21:59:59.999Z', 2),
      makeTransaction('2025-03-31T22:00:00.000Z', 1),
    ]);
    const months = generateMonthlySavingsData([goal], '6M');
    expect(months.map(({ month, label, total }) => [month, label, total])).toEqual(expected);
  });

  it('places the slots in the local months', () => {
    const goal = makeGoal('a', [makeTransaction('2025-01-31T23:30:00.000Z', 10)]);
    const months = generateMonthlySavingsData([goal], '6M');
    const slots = buildChartMonths(months, '6M', '2025-02-28T23:30:00.000Z');
    expect(slots.filter(isDataBar).map(({ monthKey }) => monthKey)).toEqual([lateJanuary31]);
    // Late on 28 February in UTC is already March in Paris.
    expect(slots[5].monthKey).toBe(zone === 'Europe/Paris' ? '2025-3' : '2025-2');
  });
});
