/*
 * Checks that plans read ahead of their store are in the first state it publishes, and that a
 * change made between that read and the first render makes the store load them itself. Each test
 * seeds storage, starts both reads, lets them finish and only then renders. The evidence is the
 * list of published states and the calls to the storage mock.
 */
import AsyncStorage from 'expo-sqlite/kv-store';
import { act } from '@testing-library/react-native';

import { startLoadingGoals } from '../goals/startupLoad';
import { useRecurringContext } from './recurringStore';
import { startLoadingPlans } from './startupPlans';
import { aRecurringPlan, captureLog, goalHalfway, householdSeed, renderWithStore, seedStorage } from '@/test-utils';
import { otherCopyChanged } from '@/test-utils/otherCopies';

jest.mock('../storage/storedChanges', () => jest.requireActual('@/test-utils/otherCopies').storedChangesStandIn);

const getItem = jest.mocked(AsyncStorage.getItem);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const plan = aRecurringPlan({ goalId: goalHalfway.id });
const mark = { planId: plan.id, handledThrough: '2026-01-08T12:00:00.000Z', outcome: 'added', handledAt: '2026-01-09T12:00:00.000Z' };

/** Starts the reads as the root layout does, and renders both stores, recording the plans' states. */
async function startAndRender(changedMeanwhile: boolean) {
  seedStorage({ ...householdSeed, recurringPlans: [plan], recurringProgress: [mark] });
  startLoadingGoals();
  startLoadingPlans();
  // The store takes the early read once, when it is first rendered, so the read must have finished
  // by now. A change must likewise fall between the two.
  await settle();
  if (changedMeanwhile) otherCopyChanged();

  const published: ReturnType<typeof useRecurringContext>[] = [];
  function PlansRecorder() {
    published.push(useRecurringContext());
    return null;
  }
  await renderWithStore(<PlansRecorder />).waitForLoad();
  return published;
}

beforeEach(() => {
  captureLog();
  getItem.mockClear();
});

describe('the recurring plans read before their store exists', () => {
  test.each([
    ['read', false, 1],
    ['changed by another tab after the read', true, 2],
  ])('%s beside the goals, they are in the first state of their store, or read afresh', async (_case, changed, reads) => {
    const published = await startAndRender(changed);

    // Taken from the early read, the plans cost one read; after a change the store starts unloaded
    // and its own load makes the second.
    expect(published[0]).toMatchObject(changed ? { loaded: false } : { loaded: true, plans: [plan], progress: [mark] });
    expect(published.at(-1)).toMatchObject({ loaded: true, plans: [plan], progress: [mark] });
    expect(getItem.mock.calls.filter(([key]) => key === 'recurringPlans')).toHaveLength(reads);
  });

  test("the plans' read follows the goals', and each key is read once", async () => {
    await startAndRender(false);

    const dataKeys = ['goals', 'milestones', 'transactions', 'recurringPlans', 'recurringProgress'];
    // Comparing the whole filtered list checks order and count together: a repeated read would
    // lengthen it.
    expect(getItem.mock.calls.map(([key]) => key).filter((key) => dataKeys.includes(key))).toEqual(dataKeys);
  });
});
