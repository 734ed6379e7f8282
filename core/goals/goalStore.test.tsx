/*
 * Drives the goal store through a mounted provider and checks three things after each step: the
 * outcome an operation resolves to, the state the provider publishes, and the storage reads it
 * took. Tests seed storage before rendering, because the start-up load begins with the render, and
 * then usually run operations through perform once that load is over. Storage failures are armed
 * just ahead of the step meant to meet them. The read log and any recorded stores accumulate from
 * the first render, so a test that looks at one operation clears them or remembers their length
 * first.
 */
import AsyncStorage from 'expo-sqlite/kv-store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { GoalProvider, useGoalContext, type GoalStore } from './goalStore';
import { GoalService } from './goalService';
import { readLastBackupAt } from '../backup/dataExport';
import {
  captureLog,
  holdReads,
  storageSnapshot,
  depositHalfwayFirst,
  depositHalfwaySecond,
  depositOrphan,
  failStorageCall,
  goalHalfway,
  goalStoreOnly,
  goalLegacyRow,
  goalOverTarget,
  householdSeed,
  milestoneHalfwayAhead,
  readStored,
  renderLoaded,
  renderWithStore,
  seedStorage,
} from '@/test-utils';

/**
 * jest.mocked changes the type and nothing else; getItem must already be a mock for its calls to
 * be recorded.
 */
const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * Keys in call order with repeats kept, so that tests can spot a key read twice or slice off the
 * reads of one operation.
 */
const readKeys = () => getItem.mock.calls.map(([key]) => key);

const succeeded = { ok: true };
const failedWith = (failure: unknown) => ({ ok: false, failure });
const missing = failedWith({ kind: 'missing' });
/**
 * Matches whichever error was raised. Tests that care about the exact one pass the object returned
 * by failStorageCall as the cause instead.
 */
const writeFailed = failedWith({ kind: 'failed', cause: expect.any(Error) });

/** Records whether each published store was loading, dropping repeats. */
function loadingHistory(published: GoalStore[]) {
  // Each value is compared with its neighbour in the mapped list, not in the filtered one: true,
  // true, false, false becomes true, false, while a return to loading would still show as a
  // further true.
  return published.map((store) => store.loading).filter((loading, i, all) => i === 0 || all[i - 1] !== loading);
}

/**
 * Adds an entry on every render, so one store object can appear more than once. The caller owns
 * the array and may empty it between steps.
 */
function Recorder({ into }: { into: GoalStore[] }) {
  into.push(useGoalContext());
  return null;
}

beforeEach(() => {
  captureLog();
});

describe('start-up and loading', () => {
  test('migrates, then loads; loading until the load completes, with no goals meanwhile', async () => {
    seedStorage({ ...householdSeed, goals: [goalLegacyRow] });
    const published: GoalStore[] = [];
    const { store, waitForLoad } = renderWithStore(<Recorder into={published} />, goalStoreOnly);

    // renderWithStore does not wait for the load, which lets the very first published store be
    // examined here.
    expect(published[0]).toMatchObject({ loading: true, goals: [], error: undefined });
    await waitForLoad();

    // The plain read stops at the row to migrate; the migration reads afresh, and the load reads
    // on from what the migration read and wrote.
    expect(readKeys()).toEqual(['goals', 'goals', 'milestones', 'transactions']);
    // The stored row is migrated on the way in: its startDate is filled from createdAt, and it
    // comes out with empty lists of records.
    expect(store().goals).toEqual([
      expect.objectContaining({ id: goalLegacyRow.id, startDate: goalLegacyRow.createdAt, milestones: [], transactions: [] }),
    ]);
    // every would also pass on an empty list, but the check of published[0] above guarantees at
    // least one loading store.
    expect(published.filter((p) => p.loading).every((p) => p.goals.length === 0)).toBe(true);
    expect(loadingHistory(published)).toEqual([true, false]);
  });

  test('a change reads each key once and shows its result without a reload or the loading state', async () => {
    seedStorage(householdSeed);
    const published: GoalStore[] = [];
    const { store } = await renderLoaded(<Recorder into={published} />, goalStoreOnly);
    // Drops the start-up reads from the count. The array below is emptied in place because
    // Recorder keeps pushing into that same object; a new array would stay empty.
    getItem.mockClear();
    published.length = 0;

    await act(async () => {
      await store().addTransaction(goalHalfway.id, 300);
    });

    // The contribution, the milestone it reaches and the list shown all come from one read of each.
    expect(readKeys().sort()).toEqual(['goals', 'milestones', 'transactions']);
    expect(published.some((p) => p.loading)).toBe(false);
    // The goal starts at 500, so the deposit of 300 brings it to 800.
    expect(store().getGoalById(goalHalfway.id)).toMatchObject({
      currentAmount: 800,
      milestones: expect.arrayContaining([expect.objectContaining({ id: milestoneHalfwayAhead.id, achieved: true })]),
    });
  });

  test('overlapping loads keep loading true until the last ends', async () => {
    seedStorage(householdSeed);
    const { store } = await renderLoaded(<></>, goalStoreOnly);
    // Holds back the first read from here on, which keeps the loads unfinished while the loading
    // state is examined.
    const [first] = holdReads(1);
    let loads!: Promise<unknown>;
    // Waits until the held read is reached, not for the loads themselves: they cannot end before
    // release, so awaiting them here would hang the test.
    await act(async () => {
      loads = Promise.all([store().refreshGoals(), store().loadGoals()]);
      await first.reached;
    });
    expect(store().loading).toBe(true);
    // The release and the wait share one act, so the state updates of both loads are applied
    // before the next check.
    await act(async () => {
      first.release();
      await loads;
    });
    expect(store().loading).toBe(false);
  });

  test('a load the service turns into an empty list sets no error', async () => {
    seedStorage({ ...householdSeed, milestones: 'not json' });
    const log = captureLog();
    const { store } = await renderLoaded(<></>, goalStoreOnly);
    // The damaged milestones cost the whole list, not just the milestones. The store's error text
    // stays unset, and the log holds the single entry checked below.
    expect(store()).toMatchObject({ goals: [], loading: false, error: undefined });
    expect(log.map((entry) => entry.message)).toEqual(['Error loading goals:']);
  });

  test('the goals shown are the stored ones in stored order, each with its own records', async () => {
    seedStorage(householdSeed);
    const { store } = await renderLoaded(<></>, goalStoreOnly);
    // Ids and counts are compared as one ordered list, so a goal out of place or a record attached
    // to the wrong goal would both show.
    expect(store().goals.map((goal) => [goal.id, goal.transactions.length, goal.milestones.length])).toEqual([
      [goalHalfway.id, 2, 2],
      [goalOverTarget.id, 1, 0],
      ['goal-just-started', 0, 0],
    ]);
  });
});

describe('changing operations', () => {
  test('addTransaction stores a deposit, marks milestones reached, reloads and gives the transaction', async () => {
    seedStorage(householdSeed);
    const { perform, store } = await renderLoaded(<></>, goalStoreOnly);

    // perform hands the current store to the callback and resolves to that operation's own
    // outcome.
    const added = await perform((s) => s.addTransaction(goalHalfway.id, 250, 'Tax refund'));

    // The value exists only on a successful outcome. After a failure this is undefined, and the
    // next expectation fails.
    const transaction = added.ok ? added.value : undefined;
    expect(transaction).toMatchObject({ goalId: goalHalfway.id, amount: 250, note: 'Tax refund', type: 'deposit' });
    const goal = store().getGoalById(goalHalfway.id);
    expect(goal?.currentAmount).toBe(750);
    // The reloaded goal has the new transaction at the end of its list, equal to the one the
    // operation returned.
    expect(goal?.transactions.at(-1)).toEqual(transaction);
    expect(goal?.milestones.find((m) => m.id === milestoneHalfwayAhead.id)?.achieved).toBe(true);
  });

  test('corrections reload the list; a raised amount marks milestones reached, a withdrawal unmarks none', async () => {
    seedStorage(householdSeed);
    const { perform, store } = await renderLoaded(<></>);
    // Looks the goal up again on each call, because a reload publishes new goal objects and a kept
    // reference would show old amounts.
    const halfway = () => store().getGoalById(goalHalfway.id)!;
    const achieved = () => halfway().milestones.map((milestone) => milestone.achieved);

    // An edit replaces the old amount rather than adding to it: the goal goes from 500 to 750, so
    // the deposit counted for 300 before and 550 now.
    await expect(perform((s) => s.updateTransaction(depositHalfwaySecond.id, { amount: 550 }))).resolves.toMatchObject(succeeded);
    expect([halfway().currentAmount, achieved()]).toEqual([750, [true, true]]);

    // The withdrawal is passed as a positive 500 and stored as -500, which leaves 750 - 500 = 250.
    // Both milestones stay achieved although the amount has dropped.
    await expect(perform((s) => s.addTransaction(goalHalfway.id, 500, undefined, 'withdrawal'))).resolves.toMatchObject({
      ok: true,
      value: { amount: -500 },
    });
    expect([halfway().currentAmount, achieved()]).toEqual([250, [true, true]]);

    // Taking away the 550 would leave less than nothing: refused, and the outcome says why.
    await expect(perform((s) => s.deleteTransaction(depositHalfwaySecond.id))).resolves.toEqual(
      failedWith({ kind: 'belowZero', title: goalHalfway.title }),
    );
    // At this point the goal holds 250, so deleting the 550 above would have given -300. This
    // smaller deposit can go without taking the total below 0.
    const removed = await perform((s) => s.deleteTransaction(depositHalfwayFirst.id));
    expect(halfway().transactions.map((transaction) => transaction.id)).not.toContain(depositHalfwayFirst.id);
    if (!removed.ok) throw new Error('the deposit was not deleted');
    // Deleting returns what restoring needs. The deposit comes back unchanged and at its old first
    // position, not at the end of the list.
    await expect(perform((s) => s.restoreTransaction(removed.value))).resolves.toMatchObject(succeeded);
    expect(halfway().transactions[0]).toEqual(depositHalfwayFirst);

    await expect(perform((s) => s.deleteMilestone(milestoneHalfwayAhead.id))).resolves.toMatchObject(succeeded);
    expect(halfway().milestones).toHaveLength(1);
    // Deleting a milestone twice reports missing, unlike deleteGoal, which succeeds for an id it
    // does not know.
    await expect(perform((s) => s.deleteMilestone(milestoneHalfwayAhead.id))).resolves.toEqual(failedWith({ kind: 'missing' }));
    await expect(perform((s) => s.updateTransaction(depositOrphan.id, { amount: 1 }))).resolves.toEqual(failedWith({ kind: 'missing' }));
    // Refusals reach the caller through the outcome alone; the store's error text is not set by
    // them.
    expect(store().error).toBeUndefined();
  });

  test('addTransaction for a goal deleted meanwhile is refused and stores nothing', async () => {
    seedStorage(householdSeed);
    const { perform } = await renderLoaded(<></>, goalStoreOnly);
    await perform((s) => s.deleteGoal(goalOverTarget.id));
    // Taken after the goal is deleted, so any difference could come only from the refused deposit.
    const before = storageSnapshot();
    await expect(perform((s) => s.addTransaction(goalOverTarget.id, 5))).resolves.toEqual(failedWith({ kind: 'missing' }));
    expect(storageSnapshot()).toEqual(before);
  });

  test('results: the new record on success; deleting an unknown id reloads and succeeds', async () => {
    seedStorage(householdSeed);
    const { perform, store } = await renderLoaded(<></>, goalStoreOnly);

    const outcome = await perform((s) =>
      s.createGoal({ title: 'Car', targetAmount: 9000, deadline: '2028-01-01T05:00:00.000Z', type: 'vehicle', description: 'Goal for Car' }),
    );
    // Throwing here also narrows the type, so value can be used below without further checks.
    if (!outcome.ok) throw new Error('the goal was not created');
    const created = outcome.value;
    // The returned goal equals the loaded one, lists of records included, so a caller can use it
    // without looking it up again.
    expect(store().goals.at(-1)).toEqual(created);
    // Nothing has been saved towards the new goal, so a milestone at 4500 starts out not achieved.
    await expect(perform((s) => s.addMilestone(created.id, { name: 'Half', amount: 4500 }))).resolves.toMatchObject({
      ok: true,
      value: { achieved: false },
    });
    await expect(perform((s) => s.updateGoal(created.id, { title: 'Van' }))).resolves.toMatchObject(succeeded);
    await expect(perform((s) => s.updateMilestone(milestoneHalfwayAhead.id, { reward: 'Cake' }))).resolves.toMatchObject(succeeded);
    await expect(perform((s) => s.deleteGoal('no-such-goal'))).resolves.toMatchObject(succeeded);
    // The rename must leave the milestone added before it in place.
    expect(store().getGoalById(created.id)).toMatchObject({ title: 'Van', milestones: [expect.objectContaining({ name: 'Half' })] });
  });

  // The keys one full reload reads, in order.
  const reread = ['goals', 'milestones', 'transactions'];
  // The last column lists the reads expected after the operation's own. The comma expressions arm
  // the failure inside the callback, when the first load is already over, so start-up cannot use
  // it up.
  test.each<[string, (store: GoalStore) => Promise<unknown>, unknown, string[]]>([
    // A record that is gone means the list shown is behind: it is read again.
    ['updateGoal of an unknown id', (s) => s.updateGoal('nope', { title: 'x' }), missing, reread],
    ['updateMilestone of an unknown id', (s) => s.updateMilestone('nope', { name: 'x' }), missing, reread],
    ['deleteGoal whose write fails', (s) => (failStorageCall({ method: 'multiSet', key: 'goals' }), s.deleteGoal(goalHalfway.id)), writeFailed, []],
    [
      'addTransaction whose goal write fails',
      (s) => (failStorageCall({ method: 'multiSet', key: 'goals' }), s.addTransaction(goalHalfway.id, 5)),
      writeFailed,
      [],
    ],
    [
      'addMilestone whose write fails',
      (s) => (failStorageCall({ method: 'multiSet', key: 'milestones' }), s.addMilestone(goalHalfway.id, { name: 'a', amount: 1 })),
      writeFailed,
      [],
    ],
  ])('%s: the failed outcome, each key read once, no error text', async (_name, operation, failureValue, after) => {
    seedStorage(householdSeed);
    const { perform, store } = await renderLoaded(<></>, goalStoreOnly);
    const readsBefore = readKeys().length;

    await expect(perform(operation)).resolves.toEqual(failureValue);

    const reads = readKeys().slice(readsBefore);
    // Splits off the expected reload from the end: with six reads and a tail of three, the first
    // three are the operation's own.
    const own = reads.slice(0, reads.length - after.length);
    // A Set drops repeats, so the lists match only if no key was read twice. Where no reload is
    // expected, an unwanted one would repeat a key and fail here.
    expect(own).toEqual([...new Set(own)]);
    expect(reads.slice(own.length)).toEqual(after);
    expect(store().error).toBeUndefined();
  });

  test('a raised failure sets the error text, logs it and skips the reload; the next operation clears it', async () => {
    seedStorage(householdSeed);
    const log = captureLog();
    const { perform, store } = await renderLoaded(<></>, goalStoreOnly);
    // Returns the error that will be raised, so the outcome, the error text and the log entry can
    // all be checked against the same object.
    const failure = failStorageCall({ method: 'multiSet', key: 'goals' });
    const readsBefore = readKeys().length;

    const created = await perform((s) =>
      s.createGoal({ title: 'Car', targetAmount: 9000, deadline: '2028-01-01T05:00:00.000Z', type: 'vehicle', description: 'Goal for Car' }),
    );

    expect(created).toEqual(failedWith({ kind: 'failed', cause: failure }));
    // createGoal publishes an error text on top of its outcome, whereas addTransaction in the
    // table above meets the same failed write and leaves the text unset.
    expect(store().error).toEqual({ text: 'Failed to create goal', failure: { kind: 'failed', cause: failure } });
    expect(readKeys().length - readsBefore).toBe(3); // createGoal's own reads, no reload
    expect(log.map(({ level, message, value }) => [level, message, value])).toEqual([['error', 'Error creating goal:', failure]]);
    // The seed has three goals, so the one that could not be written left no trace in storage.
    expect(readStored('goals')).toHaveLength(3);

    await perform((s) => s.addTransaction(goalHalfway.id, 1));
    expect(store().error).toBeUndefined();
  });

  test('operations issued together run one after another and both land', async () => {
    seedStorage(householdSeed);
    const { perform, store } = await renderLoaded(<></>, goalStoreOnly);
    // All three start without waiting for one another. If their reads and writes overlapped, one
    // deposit could overwrite the other and leave 550 or 600 instead of 500 + 100 + 50 = 650.
    await perform((s) => Promise.all([s.addTransaction(goalHalfway.id, 100), s.addTransaction(goalHalfway.id, 50), s.deleteGoal(goalOverTarget.id)]));
    expect(store().goals.map((goal) => [goal.id, goal.currentAmount])).toEqual([
      [goalHalfway.id, 650],
      ['goal-just-started', 0],
    ]);
  });
});

describe('what screens get', () => {
  test('getGoalById answers from the last load without reading storage', async () => {
    seedStorage(householdSeed);
    const { store } = await renderLoaded(<></>, goalStoreOnly);
    const reads = readKeys().length;
    expect(store().getGoalById(goalOverTarget.id)?.title).toBe('New Laptop');
    // Ids are matched exactly, case included.
    expect(store().getGoalById('GOAL-OVER-TARGET')).toBeUndefined();
    expect(readKeys()).toHaveLength(reads);
  });

  test('getStatistics and getNextDeadline read the current list', async () => {
    seedStorage(householdSeed);
    const { store } = await renderLoaded(<></>, goalStoreOnly);
    // The three goals hold 500, 1500 and 0, which makes 2000 saved; the one with 1500 is the
    // completed one.
    expect(store().getStatistics()).toMatchObject({ totalSaved: 2000, totalTarget: 7200, totalGoals: 3, completedGoals: 1 });
    expect(store().getNextDeadline()?.goal.id).toBe('goal-just-started');
  });

  test('operations keep their identity and the published store changes only with its state', async () => {
    seedStorage(householdSeed);
    const consumerRenders: GoalStore[] = [];
    // memo and the absence of props shield Consumer from redraws of Parent, so a further entry can
    // come only from a new context value.
    const Consumer = memo(function Consumer() {
      consumerRenders.push(useGoalContext());
      return null;
    });
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Redraw" onPress={() => setCount(count + 1)}>
            <Text>Redraw {count}</Text>
          </Pressable>
          <Consumer />
        </>
      );
    }
    const published: GoalStore[] = [];
    const { perform } = await renderLoaded(
      <>
        <Recorder into={published} />
        <Parent />
      </>,
    );
    const before = published.at(-1)!;
    const rendersBefore = consumerRenders.length;

    fireEvent.press(screen.getByRole('button', { name: 'Redraw' }));
    expect(consumerRenders).toHaveLength(rendersBefore);

    await perform((s) => s.addTransaction(goalHalfway.id, 1));
    const after = published.at(-1)!;
    expect(after).not.toBe(before);
    // Functions are equal only if they are the same object, so this checks identity. Pairing each
    // with its name makes a failure say which operation changed.
    for (const member of ['loadGoals', 'refreshGoals', 'createGoal', 'updateGoal', 'deleteGoal', 'addTransaction', 'addMilestone', 'updateMilestone'] as const) {
      expect([member, after[member]]).toEqual([member, before[member]]);
    }
  });

  test('useGoalContext outside a GoalProvider fails with a clear message', () => {
    // React also reports an error thrown while rendering through console.error; this keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useGoalContext();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useGoalContext must be used within a GoalProvider');
  });

  test('GoalProvider shows its children', async () => {
    render(
      <GoalProvider>
        <Text>Inside</Text>
      </GoalProvider>,
    );
    // findByText waits, so the test holds whether the children appear at once or after the first
    // load.
    expect(await screen.findByText('Inside')).toBeTruthy();
  });
});

describe('telling why something failed', () => {
  // A write failing with this name is reported as full, and one failing with an ordinary Error as
  // failed. Each call makes a new object.
  const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  test.each(['goals', 'milestones', 'transactions'] as const)(
    'a load that cannot read "%s" says so, and the next good load clears it',
    async (key) => {
      // The text is valid JSON but not a list, a different kind of damage from the "not json" used
      // elsewhere; both must end as unreadable.
      seedStorage({ ...householdSeed, [key]: '{"not":"a list"}' });
      captureLog();
      const { perform, store } = await renderLoaded(<></>);
      // Unreadable data is told by its own flag, not by the error text.
      expect(store()).toMatchObject({ goals: [], unreadable: true, error: undefined });

      // This changes storage behind the store's back, so the list has to be loaded again before
      // the repaired data shows.
      seedStorage(householdSeed);
      await perform((s) => s.loadGoals());
      expect(store()).toMatchObject({ goals: expect.arrayContaining([expect.objectContaining({ id: goalHalfway.id })]), unreadable: false });
    },
  );

  test('a read error counts as unreadable too', async () => {
    seedStorage(householdSeed);
    // Every read fails: the start's plain read and the load under the lock that follows it.
    for (let nth = 1; nth <= 2; nth += 1) failStorageCall({ method: 'getItem', key: 'transactions', nth });
    captureLog();
    const { store } = await renderLoaded(<></>);
    expect(store().unreadable).toBe(true);
  });

  test('a migration that cannot write is only logged: the first load still reads and shows the goals', async () => {
    seedStorage({ ...householdSeed, goals: [goalLegacyRow] });
    // Armed before rendering, because the migration runs as part of start-up.
    failStorageCall({ method: 'multiSet', key: 'goals', failure: quotaError() });
    const entries = captureLog();
    const { store } = await renderLoaded(<></>, goalStoreOnly);

    // Data that could be read but not rewritten does not count as unreadable.
    expect(store()).toMatchObject({ unreadable: false, goals: [expect.objectContaining({ id: goalLegacyRow.id })] });
    expect(entries.map((entry) => entry.message)).toContain('Error migrating data:');
  });

  test('a failure of another queued operation is never taken for unreadable data, nor for a change of its own', async () => {
    seedStorage(householdSeed);
    captureLog();
    const { perform, store } = await renderLoaded(<></>);
    // Meant for the addMilestone called on GoalService directly, which does not pass through the
    // store.
    failStorageCall({ method: 'multiSet', key: 'milestones', failure: quotaError() });

    // Queued from elsewhere in the app, right before a load and a change that needs no write.
    const [, , update] = await perform((s) =>
      Promise.all([
        GoalService.addMilestone(goalHalfway.id, { name: 'a', amount: 1 }),
        s.loadGoals(),
        s.updateGoal('no-such-goal', { title: 'x' }),
      ]),
    );

    // The load sits in the queue right behind the failed write, yet must judge by its own reads.
    // Likewise the update reports missing, not the full storage its neighbour met.
    expect(store().unreadable).toBe(false);
    expect(update).toEqual(failedWith({ kind: 'missing' }));
  });

  test('a read queued during the start-up load of unreadable data leaves it unreadable', async () => {
    seedStorage({ ...householdSeed, transactions: 'not json' });
    captureLog();
    // The plain read gives up at the damaged text; hold the locked load that follows it.
    const [startRead] = holdReads(4);
    // renderLoaded would wait for a load that is being held, so the store is rendered without
    // waiting.
    const { store } = renderWithStore(<></>, goalStoreOnly);
    await act(async () => {
      await startRead.reached;
      // A screen reading its settings while the goals load.
      void readLastBackupAt();
      // Released once the settings read has been issued but not awaited, so that read is already
      // waiting when the load goes on.
      startRead.release();
    });
    // This second read queues behind the load and the first read, so when it ends both are over
    // and the state can be checked.
    await act(async () => {
      await readLastBackupAt();
    });
    expect(store()).toMatchObject({ loading: false, unreadable: true, goals: [] });
  });

  test('each change gives back its own failure: storage full, failed otherwise, or refused', async () => {
    seedStorage(householdSeed);
    captureLog();
    const { perform, store } = await renderLoaded(<></>);

    // Kept to check that the outcome carries the very error raised as its cause, along with the
    // kind derived from it.
    const full = failStorageCall({ method: 'multiSet', key: 'goals', failure: quotaError() });
    await expect(perform((s) => s.addTransaction(goalHalfway.id, 5))).resolves.toEqual(failedWith({ kind: 'full', cause: full }));

    const raised = failStorageCall({ method: 'multiSet', key: 'goals', failure: new Error('disk') });
    await expect(
      perform((s) => s.createGoal({ title: 'Car', targetAmount: 9, deadline: '2028-01-01T05:00:00.000Z', type: 'other', description: '' })),
    ).resolves.toEqual(failedWith({ kind: 'failed', cause: raised }));
    expect(store().error).toEqual({ text: 'Failed to create goal', failure: { kind: 'failed', cause: raised } });

    await expect(perform((s) => s.updateGoal('no-such-goal', { title: 'x' }))).resolves.toEqual(failedWith({ kind: 'missing' }));
    await expect(perform((s) => s.addMilestone(goalHalfway.id, { name: 'a', amount: 1 }))).resolves.toMatchObject(succeeded);
    // The text set by createGoal is gone by now: neither the refusal nor the success that followed
    // left one behind.
    expect(store().error).toBeUndefined();
  });
});
