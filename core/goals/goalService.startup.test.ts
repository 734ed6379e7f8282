/*
 * Checks which route the start-up load takes: stored goals that need no migration are read and
 * joined without the storage lock, while a missing timestamp or an unreadable value sends the load
 * through one locked turn. Cases seed storage, run migrateThenGetAllGoals and compare what is
 * stored afterwards with what was there before. The lock is a counting pass-through, so its call
 * count shows the route taken, and it has to be cleared before each case.
 */
import { GoalService as Outcomes } from './goalService';
import { withStorageLock } from '../storage/storageLock';
import { captureLog, pinClock, seedStorage, storageSnapshot, storedText, type StorageSeed, valuesOf } from '@/test-utils';

const GoalService = valuesOf(Outcomes);

// Counts the turns that hold the storage lock, which in a browser keeps other tabs out.
jest.mock('../storage/storageLock', () => ({
  withStorageLock: jest.fn((task: () => unknown) => task()),
  noteStorageWrite: () => undefined,
}));

const NOW = '2025-04-01T12:00:00.000Z';
const STAMPS = '"startDate":"2025-01-01T00:00:00.000Z","createdAt":"2025-01-01T00:00:00.000Z"';
const COMPLETE_ROW = `{"id":"g1","title":"Bike","targetAmount":300,"currentAmount":20,${STAMPS},"updatedAt":"2025-01-02T00:00:00.000Z"}`;
const LEGACY_ROW = `{"id":"g2","title":"Trip","targetAmount":900,"currentAmount":0,${STAMPS}}`;

beforeEach(() => {
  pinClock(NOW);
  jest.mocked(withStorageLock).mockClear();
});

describe('the start-up load', () => {
  test.each([
    ['no stored data', {}, []],
    ['complete rows', { goals: `[${COMPLETE_ROW}]`, transactions: '[]' }, ['g1']],
  ])('with %s reads without the storage lock and writes nothing', async (_name, seed: StorageSeed, ids) => {
    seedStorage(seed);
    const before = storageSnapshot();

    const goals = await GoalService.migrateThenGetAllGoals();

    expect(goals?.map((goal) => goal.id)).toEqual(ids);
    expect(withStorageLock).not.toHaveBeenCalled();
    expect(storageSnapshot()).toEqual(before);
  });

  test('migrates a row lacking a timestamp under the lock, then gives the migrated goals', async () => {
    seedStorage({ goals: `[${COMPLETE_ROW},${LEGACY_ROW}]` });

    const goals = await GoalService.migrateThenGetAllGoals();

    expect(withStorageLock).toHaveBeenCalledTimes(1);
    // Cutting the closing brace lets the filled key be appended. It copies the row's own
    // createdAt, so it reads January and not the pinned April clock.
    expect(storedText('goals')).toBe(`[${COMPLETE_ROW},${LEGACY_ROW.slice(0, -1)},"updatedAt":"2025-01-01T00:00:00.000Z"}]`);
    expect(goals?.map((goal) => goal.updatedAt)).toEqual(['2025-01-02T00:00:00.000Z', '2025-01-01T00:00:00.000Z']);
  });

  test('leaves an unreadable value to the locked load, which reports it and writes nothing', async () => {
    const entries = captureLog();
    seedStorage({ goals: `[${COMPLETE_ROW}]`, transactions: 'not json' });
    const before = storageSnapshot();

    // Called through Outcomes because the failure kind itself is checked.
    await expect(Outcomes.migrateThenGetAllGoals()).resolves.toMatchObject({ ok: false, failure: { kind: 'unreadable' } });

    expect(withStorageLock).toHaveBeenCalledTimes(1);
    // The lock-free read swallows its failure and the migration reads only the goals, so the one
    // entry comes from the joined load.
    expect(entries.map((entry) => entry.message)).toEqual(['Error loading goals:']);
    expect(storageSnapshot()).toEqual(before);
  });
});
