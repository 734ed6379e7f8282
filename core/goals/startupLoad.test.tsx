/*
 * Checks how a goal store begins when the goals were read before it was made. Each test seeds
 * storage, starts the early read, then mounts a store and looks at the first state it published
 * and at what it holds after loading. Whether `settle` runs before the mount decides if the store
 * meets a finished read or one still under way.
 */
import AsyncStorage from 'expo-sqlite/kv-store';
import { act } from '@testing-library/react-native';

import { type GoalStore, useGoalContext } from './goalStore';
import { startLoadingGoals } from './startupLoad';
import {
  captureLog,
  goalHalfway,
  goalLegacyRow,
  goalOverTarget,
  goalStoreOnly,
  householdSeed,
  readStored,
  renderWithStore,
  seedStorage,
  storageSnapshot,
} from '@/test-utils';
import { otherCopyChanged } from '@/test-utils/otherCopies';

jest.mock('../storage/storedChanges', () => jest.requireActual('@/test-utils/otherCopies').storedChangesStandIn);

const getItem = jest.mocked(AsyncStorage.getItem);
const ids = (store: GoalStore) => store.goals.map((goal) => goal.id);
/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Recorder({ into }: { into: GoalStore[] }) {
  // Pushed on every render, so `published[0]` keeps the first state even after later ones replace
  // it.
  into.push(useGoalContext());
  return null;
}

function renderRecorded() {
  const published: GoalStore[] = [];
  const rendered = renderWithStore(<Recorder into={published} />, goalStoreOnly);
  return { published, ...rendered };
}

beforeEach(() => {
  captureLog();
});

describe('the goals read before the store exists', () => {
  test('once read, the store begins with them: its first state is the list, and it reads nothing more', async () => {
    seedStorage(householdSeed);
    startLoadingGoals();
    await settle();
    // Forgets the early read's own calls, so the check at the end counts only what the store
    // reads.
    getItem.mockClear();

    const { published } = renderRecorded();

    expect(published[0]).toMatchObject({ loading: false, error: undefined, unreadable: false });
    expect(ids(published[0])).toEqual(householdSeed.goals.map((goal) => goal.id));
    // Gives a read begun on mounting time to show up before its absence is asserted.
    await settle();
    expect(getItem).not.toHaveBeenCalled();
  });

  test('still being read, the store shows loading until that read ends, and reads only once', async () => {
    seedStorage(householdSeed);
    startLoadingGoals();

    const { published, store, waitForLoad } = renderRecorded();
    expect(published[0]).toMatchObject({ loading: true, goals: [] });
    await waitForLoad();

    expect(ids(store())).toContain(goalHalfway.id);
    // A second load by the store would list its keys again here.
    expect(getItem.mock.calls.map(([key]) => key)).toEqual(['goals', 'milestones', 'transactions']);
  });

  // The early read only reads: a migration's writes and a failure's log wait for the store.
  test.each([
    ['a row that needs the migration', { goals: [goalLegacyRow] }, 'goal-legacy', false],
    ['unreadable data', { ...householdSeed, transactions: 'not json' }, undefined, true],
  ])('over %s, nothing is written or logged before the store exists, which then loads as it would without it', async (_case, seed, id, unreadable) => {
    seedStorage(seed);
    const before = storageSnapshot();
    const log = captureLog();
    startLoadingGoals();
    await settle();
    expect(storageSnapshot()).toEqual(before);
    expect(log).toEqual([]);

    const { published, store, waitForLoad } = renderRecorded();
    // The early read has ended but gave undefined, so the store still starts out loading.
    expect(published[0]).toMatchObject({ loading: true, goals: [] });
    await waitForLoad();

    expect(store()).toMatchObject({ unreadable });
    expect(ids(store())).toEqual(id ? [id] : []);
    // Looks at the stored row, since the list in memory would not show that the migration was
    // written.
    if (id) expect(readStored('goals')?.[0]).toHaveProperty('createdAt');
  });

  test('changed by another tab after the read, the store reads afresh instead', async () => {
    seedStorage({ goals: [goalHalfway] });
    startLoadingGoals();
    await settle();
    seedStorage({ goals: [goalHalfway, goalOverTarget] });
    // Comes after the new seed: the finished read holds one goal, and the store must show both.
    otherCopyChanged();

    const { published, store, waitForLoad } = renderRecorded();
    expect(published[0]).toMatchObject({ loading: true, goals: [] });
    await waitForLoad();

    expect(ids(store())).toEqual([goalHalfway.id, goalOverTarget.id]);
  });

  test('a store made later reads for itself, as the start read is taken only once', async () => {
    startLoadingGoals();
    await settle();
    // This first store uses up the read, made while nothing was seeded; given it again, the second
    // would start with an empty list and not loading.
    renderRecorded().unmount();
    seedStorage({ goals: [goalOverTarget] });

    const { published, store, waitForLoad } = renderRecorded();
    expect(published[0]).toMatchObject({ loading: true });
    await waitForLoad();

    expect(ids(store())).toEqual([goalOverTarget.id]);
  });
});
