/*
 * Seeds key-value storage with raw text or objects, calls the goal service and compares the stored
 * text, the returned value and sometimes the log. Before each test the clock is pinned and ids
 * restart, which lets expected rows be spelled out in full. Most calls go through a wrapper that
 * gives the bare value, or undefined on failure, while tests that need the failure's kind call the
 * service directly. One test lifts the mocked ids and one block swaps in a ticking clock, so both
 * depend on the setup running again for the next test. Rows are often compared as text because key
 * order and unknown keys are part of what is checked.
 */
import AsyncStorage from 'expo-sqlite/kv-store';

import { GoalService as Outcomes } from './goalService';
import {
  captureLog,
  goalHalfway,
  goalOverTarget,
  householdSeed,
  milestoneHalfwayAhead,
  pinClock,
  readStored,
  seedStorage,
  sequentialId,
  sequentialIds,
  storageSnapshot,
  storedText,
  valuesOf,
} from '@/test-utils';

/**
 * Wrapped so that a call resolves to its value alone, or to undefined when the outcome is a
 * failure. Use Outcomes where a test must tell one failure from another.
 */
const GoalService = valuesOf(Outcomes);

const NOW = '2025-04-01T12:00:00.000Z';
/**
 * Stored rows contain braces, brackets and dots, which a regular expression would otherwise read
 * as syntax. Each one gets a backslash, so the row matches only itself.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The id given to the first record a test creates, since numbering restarts before each test. A
 * second record gets sequentialId(2).
 */
const ID1 = sequentialId(1);

// A row written by an older version: no stored copies, no updatedAt, and a key this app does
// not know, which every rewrite must carry along.
const BIKE_ROW =
  '{"id":"g1","title":"Bike","targetAmount":300,"currentAmount":20,"deadline":"2026-08-01T04:00:00.000Z",' +
  '"icon":"car","type":"vehicle","description":"Goal for Bike","startDate":"2025-01-01T00:00:00.000Z",' +
  '"createdAt":"2025-01-01T00:00:00.000Z","colour":"teal"}';
/**
 * Has neither reward nor achievedAt, so tests can show where those keys are put when they are
 * added.
 */
const HALF_MILESTONE =
  '{"id":"m1","goalId":"g1","name":"Half","amount":150,"achieved":false,"createdAt":"2025-01-02T00:00:00.000Z"}';
/**
 * Its 20 equals the currentAmount of BIKE_ROW, so the two agree when seeded together.
 */
const FIRST_DEPOSIT =
  '{"id":"t1","goalId":"g1","amount":20,"date":"2025-01-03T00:00:00.000Z","type":"deposit","createdAt":"2025-01-03T00:00:00.000Z"}';

beforeEach(() => {
  pinClock(NOW);
  sequentialIds();
});

describe('stored bytes', () => {
  test('createGoal appends the new goal and writes the existing rows as stored, without joining them', async () => {
    seedStorage({ goals: `[${BIKE_ROW}]`, milestones: `[${HALF_MILESTONE}]`, transactions: `[${FIRST_DEPOSIT}]` });

    // NaN and the empty icon are deliberate: the expected row has 0 and "wallet" in their places.
    // The quotes, accent and emoji in the title check that the text survives being written as
    // JSON.
    const goal = await GoalService.createGoal({
      title: 'Café ☕ "Fund"',
      targetAmount: 1500.5,
      currentAmount: Number.NaN,
      deadline: '2027-01-01T05:00:00.000Z',
      icon: '',
      type: 'other',
      description: 'Goal for Café ☕ "Fund"',
    });

    const newRow =
      `{"id":"${ID1}","title":"Café ☕ \\"Fund\\"","targetAmount":1500.5,"currentAmount":0,` +
      '"deadline":"2027-01-01T05:00:00.000Z","icon":"wallet","type":"other","description":"Goal for Café ☕ \\"Fund\\"",' +
      `"startDate":"${NOW}","createdAt":"${NOW}","updatedAt":"${NOW}","milestones":[],"transactions":[]}`;
    // The Bike row gains no milestones or transactions arrays, although matching records are
    // seeded under their own keys. Joining is done on reading, so writing the joined form back
    // would change rows nobody edited.
    expect(storedText('goals')).toBe(`[${BIKE_ROW},${newRow}]`);
    expect(goal).toEqual(JSON.parse(newRow));
  });

  test('createGoal writes rows carrying stale copies back byte for byte, copies and unknown keys included', async () => {
    // Cutting off the closing brace lets further keys be appended to the row's text. The copies
    // disagree with storage on purpose: the deposit appears twice here, while the transactions key
    // holds an empty list.
    const staleRow = `${BIKE_ROW.slice(0, -1)},"milestones":[${HALF_MILESTONE}],"transactions":[${FIRST_DEPOSIT},${FIRST_DEPOSIT}]}`;
    const bareRow = BIKE_ROW.replace('"g1"', '"g2"');
    // "milestones" and "transactions" no longer match the copies: the copies still go back as stored.
    seedStorage({ goals: `[${staleRow},${bareRow}]`, transactions: '[]' });

    await GoalService.createGoal({ title: 'Car', targetAmount: 900, deadline: NOW, type: 'vehicle', description: 'Goal for Car' });

    // Anchored at the start only, and stops after the new row's id. The two old rows must match
    // byte for byte; the rest of the new row is covered by the previous test.
    expect(storedText('goals')).toMatch(new RegExp(`^\\[${escapeRegExp(`${staleRow},${bareRow}`)},\\{"id":"${ID1}"`));
  });

  test('createGoal leaves out what the input lacks and keeps a real starting amount', async () => {
    // The cast lets the call omit deadline, type and description. The expected text has no such
    // keys at all, rather than keys holding null.
    await GoalService.createGoal({ title: 'Car', targetAmount: 900, currentAmount: 12.5, icon: 'car' } as never);
    expect(storedText('goals')).toBe(
      `[{"id":"${ID1}","title":"Car","targetAmount":900,"currentAmount":12.5,"icon":"car",` +
        `"startDate":"${NOW}","createdAt":"${NOW}","updatedAt":"${NOW}","milestones":[],"transactions":[]}]`,
    );
  });

  // A missing or non-finite starting amount becomes 0, and a missing or empty icon becomes
  // "wallet". A negative amount is finite, so -20 is kept as given.
  test.each([
    [undefined, undefined, 0, 'wallet'],
    [0, '', 0, 'wallet'],
    [Number.POSITIVE_INFINITY, 'car', 0, 'car'],
    [-20, 'car', -20, 'car'],
  ])('createGoal given currentAmount %p and icon %p stores %p and %p in their places', async (currentAmount, icon, stored, storedIcon) => {
    await GoalService.createGoal({ title: 'Car', targetAmount: 900, currentAmount, deadline: NOW, icon, type: 'vehicle', description: '' });
    const [row] = readStored('goals') ?? [];
    // Defaults must land in the usual position, not at the end of the row, so the order of the
    // first six keys is checked along with the values.
    expect(Object.keys(row).slice(0, 6)).toEqual(['id', 'title', 'targetAmount', 'currentAmount', 'deadline', 'icon']);
    expect([row.currentAmount, row.icon]).toEqual([stored, storedIcon]);
  });

  test('createGoal draws canonical lowercase v4 ids from the secure generator', async () => {
    // Lifts the sequential ids set up before each test; with them in place the pattern below would
    // not be testing the real generator.
    jest.restoreAllMocks();
    const first = await GoalService.createGoal({ title: 'A', targetAmount: 1, deadline: NOW, type: 'other', description: '' });
    const second = await GoalService.createGoal({ title: 'B', targetAmount: 1, deadline: NOW, type: 'other', description: '' });
    for (const { id } of [first!, second!]) {
      // The fixed 4 is the version digit, and the 8, 9, a or b after the next hyphen is the
      // variant. Capital letters don't match.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(first!.id).not.toBe(second!.id);
  });

  // The type decides the sign and the input's own sign is dropped. From 20 saved, a withdrawal of
  // 15 is stored as -15 and leaves 5, while a deposit of -50 is stored as 50 and leaves 70.
  test.each([
    ['a withdrawal of 15 is stored negative', 15, 'withdrawal', 5, '"amount":-15'],
    ['a deposit of -50 is stored positive', -50, 'deposit', 70, '"amount":50'],
  ])('addTransaction: %s and moves currentAmount in place', async (_name, amount, type, total, amountJson) => {
    seedStorage({ goals: `[${BIKE_ROW}]` });

    const transaction = await GoalService.addTransaction('g1', amount, undefined, type);

    const stored = `{"id":"${ID1}","goalId":"g1",${amountJson},"date":"${NOW}","type":"${type}","createdAt":"${NOW}"}`;
    expect(storedText('transactions')).toBe(`[${stored}]`);
    expect(transaction).toEqual(JSON.parse(stored));
    // currentAmount changes where it stands, whereas updatedAt goes to the end because BIKE_ROW
    // has none. The unknown "colour" key must stay in between.
    expect(storedText('goals')).toBe(`[${BIKE_ROW.replace('"currentAmount":20', `"currentAmount":${total}`).slice(0, -1)},"updatedAt":"${NOW}"}]`);
  });

  test('addTransaction appends after earlier transactions, note between date and type, deposit by default', async () => {
    seedStorage({ goals: `[${BIKE_ROW}]`, transactions: `[${FIRST_DEPOSIT}]` });
    await GoalService.addTransaction('g1', 0.1, 'Birthday 🎂');
    expect(storedText('transactions')).toBe(
      `[${FIRST_DEPOSIT},{"id":"${ID1}","goalId":"g1","amount":0.1,"date":"${NOW}","note":"Birthday 🎂","type":"deposit","createdAt":"${NOW}"}]`,
    );
    expect(readStored('goals')?.[0].currentAmount).toBe(20.1);
  });

  // The stored value is turned into a number before adding. Otherwise the text "250" plus 25 would
  // join into "25025" instead of giving 275. Values with no number in them start from 0, so the
  // contribution itself becomes the total.
  test.each([
    ['a numeric text is read as its number', '"250"', 25, '275'],
    ['a spaced decimal text is read too', '" 12.5 "', 1, '13.5'],
    ['a text that is no number counts as 0', '"lots"', 25, '25'],
    ['null (a sum JSON could not hold) counts as 0', 'null', 25, '25'],
  ])('addTransaction credits a stored currentAmount of another type: %s', async (_name, stored, amount, credited) => {
    seedStorage({ goals: `[${BIKE_ROW.replace('"currentAmount":20', `"currentAmount":${stored}`)}]` });
    await GoalService.addTransaction('g1', amount);
    // The comma after the number closes the match, so 275 can't pass on a longer number such as
    // 2750.
    expect(storedText('goals')).toContain(`"currentAmount":${credited},`);
  });

  const notFinite = [{ level: 'error', message: 'Error adding transaction:', value: expect.any(RangeError) }];
  // Doubles end near 1.8e308, so adding 1.7e308 to itself gives Infinity, which JSON would store
  // as null. The first two cases therefore fail with a logged RangeError. The third would reach
  // -Infinity, but it is refused earlier as more than is saved, so nothing is logged.
  test.each([
    ['the amount is not finite', '20', Number.POSITIVE_INFINITY, notFinite],
    ['the sum would overflow', '1.7e308', 1.7e308, notFinite],
    ['a withdrawal from below zero would overflow (refused as more than is saved)', '-1.7e308', -1.7e308, []],
  ])('addTransaction fails and stores nothing when %s', async (_name, current, amount, logged) => {
    seedStorage({ goals: `[${BIKE_ROW.replace('"currentAmount":20', `"currentAmount":${current}`)}]`, transactions: `[${FIRST_DEPOSIT}]` });
    const before = storageSnapshot();
    const log = captureLog();
    await expect(GoalService.addTransaction('g1', amount, undefined, amount < 0 ? 'withdrawal' : 'deposit')).resolves.toBeUndefined();
    // Neither the transaction nor the goal may be written, because a row stored without its
    // matching total would put the two out of step.
    expect(storageSnapshot()).toEqual(before);
    expect(log).toEqual(logged);
  });

  test('addMilestone writes the reward only when given', async () => {
    seedStorage({ goals: `[${BIKE_ROW}]`, milestones: `[${HALF_MILESTONE}]` });
    await GoalService.addMilestone('g1', { name: 'Full', amount: 300 });
    await GoalService.addMilestone('g1', { name: 'Treat', amount: 250.75, reward: 'Ice cream 🍦' });
    // The reward comes before achieved when it is given, and the key is absent otherwise. Both new
    // milestones start unachieved.
    expect(storedText('milestones')).toBe(
      `[${HALF_MILESTONE},` +
        `{"id":"${ID1}","goalId":"g1","name":"Full","amount":300,"achieved":false,"createdAt":"${NOW}"},` +
        `{"id":"${sequentialId(2)}","goalId":"g1","name":"Treat","amount":250.75,"reward":"Ice cream 🍦","achieved":false,"createdAt":"${NOW}"}]`,
    );
  });

  test('updateGoal replaces fields in place, then appends new ones and updatedAt', async () => {
    seedStorage({ goals: `[${BIKE_ROW}]` });
    const merged = await GoalService.updateGoal('g1', { title: 'E-bike', icon: 'flash', note: 'x' } as never);
    // Known keys keep their position and take the new value. The unknown key "note" is appended
    // before updatedAt, which comes last because the row had none.
    const expected = `${BIKE_ROW.replace('"Bike"', '"E-bike"').replace('"car"', '"flash"').slice(0, -1)},"note":"x","updatedAt":"${NOW}"}`;
    expect(storedText('goals')).toBe(`[${expected}]`);
    expect(merged).toEqual(JSON.parse(expected));
  });

  test('updateGoal overwrites an existing updatedAt in place and lets the changes replace the id', async () => {
    seedStorage({ goals: '[{"id":"g1","updatedAt":"2025-01-01T00:00:00.000Z","title":"A"},{"id":"g2"}]' });
    await GoalService.updateGoal('g1', { id: 'g9', currentAmount: 5 });
    // Here updatedAt already exists, so it is overwritten where it stands and only currentAmount
    // is appended. The second row gets no timestamp, as the update touches just the matching row.
    expect(storedText('goals')).toBe(`[{"id":"g9","updatedAt":"${NOW}","title":"A","currentAmount":5},{"id":"g2"}]`);
  });

  test('updateMilestone merges without a timestamp', async () => {
    seedStorage({ milestones: `[${HALF_MILESTONE}]` });
    const merged = await GoalService.updateMilestone('m1', { amount: 175, reward: 'Cake' });
    // The amount changes in place and the reward is appended. Milestones, unlike goals, get no
    // updatedAt when edited.
    const expected = `${HALF_MILESTONE.replace('"amount":150', '"amount":175').slice(0, -1)},"reward":"Cake"}`;
    expect(storedText('milestones')).toBe(`[${expected}]`);
    expect(merged).toEqual(JSON.parse(expected));
  });

  // A missing, null or empty timestamp counts as absent. startDate is taken from createdAt if
  // there is one, otherwise from the clock; createdAt falls back to the clock; updatedAt copies
  // createdAt. In row b, the null and the empty text are both replaced in place by 2024-05-01. Row
  // d is complete and stays as it is.
  test('migrateOldData fills missing timestamps in place or at the end, in rule order', async () => {
    seedStorage({
      goals:
        '[{"id":"a","title":"No dates"},' +
        '{"id":"b","startDate":null,"createdAt":"2024-05-01T12:00:00.000Z","updatedAt":""},' +
        '{"id":"c","createdAt":"2024-06-01T12:00:00.000Z"},' +
        '{"id":"d","startDate":"2024-01-01T00:00:00.000Z","createdAt":"2024-01-01T00:00:00.000Z","updatedAt":"2024-02-01T00:00:00.000Z"}]',
    });
    await GoalService.migrateOldData();
    expect(storedText('goals')).toBe(
      `[{"id":"a","title":"No dates","startDate":"${NOW}","createdAt":"${NOW}","updatedAt":"${NOW}"},` +
        '{"id":"b","startDate":"2024-05-01T12:00:00.000Z","createdAt":"2024-05-01T12:00:00.000Z","updatedAt":"2024-05-01T12:00:00.000Z"},' +
        '{"id":"c","createdAt":"2024-06-01T12:00:00.000Z","startDate":"2024-06-01T12:00:00.000Z","updatedAt":"2024-06-01T12:00:00.000Z"},' +
        '{"id":"d","startDate":"2024-01-01T00:00:00.000Z","createdAt":"2024-01-01T00:00:00.000Z","updatedAt":"2024-02-01T00:00:00.000Z"}]',
    );
  });

  test('a contribution that reaches a milestone sets achieved in place and appends achievedAt', async () => {
    seedStorage({
      goals: `[${BIKE_ROW.replace('"currentAmount":20', '"currentAmount":140')}]`,
      milestones: `[${HALF_MILESTONE}]`,
    });
    await GoalService.addTransaction('g1', 10);
    // The goal goes from 140 to 150, exactly the milestone's amount, so reaching it is enough and
    // passing it isn't required.
    expect(storedText('milestones')).toBe(`[${HALF_MILESTONE.replace('false', 'true').slice(0, -1)},"achievedAt":"${NOW}"}]`);
  });
});

describe('each timestamp is its own clock reading', () => {
  // Captured while the block is being defined, before any setup pins the clock. The ticking class
  // extends it and the cleanup puts it back.
  const RealDate = Date;

  /** Every reading of the clock (new Date()) is one millisecond after the previous one. */
  function tickingClock(startIso: string) {
    // Leaves the timers pinned by the shared setup before the global Date is replaced.
    jest.useRealTimers();
    let tick = RealDate.parse(startIso);
    global.Date = class extends RealDate {
      constructor(...args: ConstructorParameters<typeof Date>) {
        // Only a call without arguments consumes a tick; a given date is passed on unchanged. The
        // first reading equals startIso and the next is one millisecond later. Date.now() is
        // inherited and doesn't advance the tick.
        super(...((args.length ? args : [tick++]) as [number]));
      }
    } as DateConstructor;
  }

  afterEach(() => {
    // Without this the ticking class would stay in place as the global Date for the tests that
    // follow.
    global.Date = RealDate;
  });

  test('migrateOldData: startDate and createdAt are two readings, updatedAt copies createdAt', async () => {
    tickingClock(NOW);
    seedStorage({ goals: '[{"id":"a"}]' });
    await GoalService.migrateOldData();
    // The first reading, .000, goes to startDate and the second, .001, to createdAt. updatedAt
    // repeats .001, which shows that it was copied, since a third reading would have given .002.
    expect(storedText('goals')).toBe(
      '[{"id":"a","startDate":"2025-04-01T12:00:00.000Z","createdAt":"2025-04-01T12:00:00.001Z","updatedAt":"2025-04-01T12:00:00.001Z"}]',
    );
  });

  test('addTransaction: date and createdAt are two readings; createGoal takes one for all three', async () => {
    tickingClock(NOW);
    seedStorage({ goals: [{ id: 'g' }] });
    const transaction = await GoalService.addTransaction('g', 1);
    expect([transaction?.date, transaction?.createdAt]).toEqual(['2025-04-01T12:00:00.000Z', '2025-04-01T12:00:00.001Z']);
    // The goal's new total is stamped with the third reading.
    const goal = await GoalService.createGoal({ title: 'A', targetAmount: 1, deadline: NOW, type: 'other', description: '' });
    // Readings 0 and 1 went to the transaction and 2 to the goal's new total, so createGoal gets
    // .003. The set has a single member only if all three fields share that one reading.
    expect(new Set([goal!.startDate, goal!.createdAt, goal!.updatedAt])).toEqual(new Set(['2025-04-01T12:00:00.003Z']));
  });
});

describe('getAllGoals', () => {
  test('an empty store gives no goals', async () => {
    await expect(GoalService.getAllGoals()).resolves.toEqual([]);
  });

  // The lists come from the separate milestones and transactions keys, matched by goal id. The
  // copy stored in the row is replaced, a milestone whose goal doesn't exist appears nowhere, and
  // a row without arrays gets empty ones at its end.
  test('joins each row with the records of its id, ignoring stale stored copies', async () => {
    const staleCopy = { ...milestoneHalfwayAhead, name: 'Stale copy' };
    const orphan = { ...milestoneHalfwayAhead, id: 'ms-orphan', goalId: 'goal-gone' };
    seedStorage({
      goals: [{ ...goalHalfway, milestones: [staleCopy] }, { id: 'bare', title: 'No arrays' }],
      milestones: [orphan, milestoneHalfwayAhead],
    });
    const goals = (await GoalService.getAllGoals())!;
    expect(goals.map((goal) => goal.milestones)).toEqual([[milestoneHalfwayAhead], []]);
    expect(Object.keys(goals[1])).toEqual(['id', 'title', 'milestones', 'transactions']);
  });

  test('a saved amount stored as a numeric text is loaded as its number; the stored text stays', async () => {
    const text = `[${BIKE_ROW.replace('"currentAmount":20', '"currentAmount":"250"')},${BIKE_ROW.replace('"currentAmount":20', '"currentAmount":"lots"')}]`;
    seedStorage({ goals: text });
    const goals = (await GoalService.getAllGoals())!;
    // Numeric text becomes a number on loading, but text that is no number is handed over as
    // stored. That differs from addTransaction, which counts such text as 0.
    expect(goals.map((goal) => goal.currentAmount)).toEqual([250, 'lots']);
    expect(Object.keys(goals[0]).indexOf('currentAmount')).toBe(3);
    // Reading must not write: the conversion exists only in the returned objects.
    expect(storedText('goals')).toBe(text);
  });

  test('after a change to one goal, every other goal comes back as the very object it was, and its lists too', async () => {
    seedStorage(householdSeed);
    const before = (await GoalService.getAllGoals())!;
    await GoalService.addTransaction(goalHalfway.id, 1);
    const after = (await GoalService.getAllGoals())!;

    expect(after.map((goal) => goal.id)).toEqual(before.map((goal) => goal.id));
    after.forEach((goal, index) => {
      // toBe compares identity, not content. An unchanged goal must be the same object as in the
      // earlier load, so code that compares by reference sees only the goal that changed.
      if (goal.id !== goalHalfway.id) return expect(goal).toBe(before[index]);
      expect(goal.currentAmount).toBe(before[index].currentAmount + 1);
      expect(goal.transactions).toHaveLength(before[index].transactions.length + 1);
      expect(goal.milestones).toBe(before[index].milestones);
    });
    // Guards against a seed with a single goal, in which case the identity check above would never
    // run.
    expect(after.filter((goal) => goal.id !== goalHalfway.id)).not.toHaveLength(0);
  });

  test('getGoalById gives the first goal with the id, or undefined', async () => {
    seedStorage({ goals: [goalHalfway, { ...goalHalfway, title: 'Duplicate' }] });
    await expect(GoalService.getGoalById(goalHalfway.id)).resolves.toMatchObject({ title: 'Emergency Fund' });
    // Ids are compared case-sensitively, so the same id in capitals finds nothing.
    await expect(GoalService.getGoalById('GOAL-HALFWAY')).resolves.toBeUndefined();
  });
});

describe('deleteGoal', () => {
  // The count is fixed at 3, so a test that uses this trace must seed exactly three goal rows and
  // delete goal-halfway.
  const TRACE_START = [
    ['🔄 GoalService.deleteGoal called with ID:', 'goal-halfway'],
    ['📄 Current goals before delete:', 3],
    ['🔍 Looking for goal with ID:', 'goal-halfway'],
  ];
  const TRACE_END = [
    ['💾 Saved filtered goals to storage'],
    ['🗑\u{FE0F} Deleted associated data'],
    ['✅ GoalService.deleteGoal completed successfully'],
  ];

  function traceOf(entries: ReturnType<typeof captureLog>) {
    // A value is added only when the entry has one, so a message logged without a value becomes a
    // one-element array.
    return entries.map((entry) => ('value' in entry ? [entry.message, entry.value] : [entry.message]));
  }

  test('removes every row with the id, its milestones, transactions and plans in one write, tracing each step', async () => {
    seedStorage({
      goals: [goalHalfway, goalOverTarget, { ...goalHalfway, title: 'Twin' }],
      milestones: [milestoneHalfwayAhead, { ...milestoneHalfwayAhead, id: 'other', goalId: goalOverTarget.id }],
      transactions: [{ id: 't', goalId: goalHalfway.id }],
      recurringPlans: [{ id: '1', goalId: goalHalfway.id }, { id: '2', goalId: goalOverTarget.id }],
      recurringProgress: [
        { planId: '1', occurrence: '2025-01-08', outcome: 'added' },
        { planId: '2', occurrence: '2025-01-08', outcome: 'skipped' },
      ],
    });
    const log = captureLog();

    await expect(GoalService.deleteGoal(goalHalfway.id)).resolves.toMatchObject({ goalId: goalHalfway.id });

    expect(readStored('goals')?.map((row) => row.id)).toEqual([goalOverTarget.id]);
    expect(readStored('milestones')?.map((row) => row.id)).toEqual(['other']);
    expect(readStored('transactions')).toEqual([]);
    expect(readStored('recurringPlans')?.map((plan) => plan.id)).toEqual(['2']);
    // Progress marks carry no goal id and are found through their plan. Plan 1 belongs to the
    // deleted goal, so its mark goes with it, while the mark of plan 2 stays.
    expect(readStored('recurringProgress')?.map((mark) => mark.planId)).toEqual(['2']);
    expect(jest.mocked(AsyncStorage.multiSet)).toHaveBeenCalledTimes(1);
    expect(traceOf(log)).toEqual([...TRACE_START, ['🎯 Goal found:', true], ['📝 Goals after filter:', 1], ...TRACE_END]);
    expect(log.every((entry) => entry.level === 'info')).toBe(true);
  });

  test('an unknown id writes nothing and still succeeds, having taken nothing', async () => {
    seedStorage({ goals: [goalOverTarget, goalOverTarget, goalOverTarget] });
    const log = captureLog();
    // A missing goal is not a failure here, unlike adding to one. The empty taken list tells the
    // caller that nothing was removed.
    await expect(GoalService.deleteGoal('goal-halfway')).resolves.toEqual({ goalId: 'goal-halfway', taken: [] });
    expect(traceOf(log)).toEqual([...TRACE_START, ['🎯 Goal found:', false], ['📝 Goals after filter:', 3], ...TRACE_END]);
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });

  test('damaged plans or marks are left as stored; the goal and its records still go', async () => {
    seedStorage({ goals: [goalHalfway], transactions: [{ id: 't', goalId: goalHalfway.id }], recurringPlans: 'not json' });
    await expect(GoalService.deleteGoal(goalHalfway.id)).resolves.toMatchObject({ goalId: goalHalfway.id });
    // The unreadable plans text stays exactly as it was. Rewriting it as an empty list would
    // destroy data that couldn't be parsed.
    expect([readStored('goals'), readStored('transactions'), storedText('recurringPlans')]).toEqual([[], [], 'not json']);
  });
});

describe('undoDeleteGoal', () => {
  // The goal to delete sits between two others and its records are mixed with theirs: transactions
  // first and third, mark first, milestone and plan last. An undo that merely appended the rows
  // would come out in a different order.
  const seed = () =>
    seedStorage({
      goals: [goalOverTarget, goalHalfway, { ...goalOverTarget, id: 'last', title: 'Last' }],
      milestones: [{ ...milestoneHalfwayAhead, id: 'other', goalId: goalOverTarget.id }, milestoneHalfwayAhead],
      transactions: [
        { id: 't1', goalId: goalHalfway.id, amount: 10 },
        { id: 't2', goalId: goalOverTarget.id, amount: 5 },
        { id: 't3', goalId: goalHalfway.id, amount: 0.1 },
      ],
      recurringPlans: [{ id: '1', goalId: goalOverTarget.id }, { id: '2', goalId: goalHalfway.id }],
      recurringProgress: [
        { planId: '2', occurrence: '2025-01-08', outcome: 'added' },
        { planId: '1', occurrence: '2025-01-08', outcome: 'skipped' },
      ],
    });

  test('puts every key back byte for byte, in one write', async () => {
    seed();
    const before = storageSnapshot();
    const removed = await GoalService.deleteGoal(goalHalfway.id);
    // Clears the deletion's own write from the count, so the single call expected below belongs to
    // the undo alone.
    jest.mocked(AsyncStorage.multiSet).mockClear();

    await expect(GoalService.undoDeleteGoal(removed!)).resolves.toBe(true);

    expect(storageSnapshot()).toEqual(before);
    expect(jest.mocked(AsyncStorage.multiSet)).toHaveBeenCalledTimes(1);
  });

  test('keeps what changed since and puts the goal back in its place', async () => {
    seed();
    const removed = await GoalService.deleteGoal(goalHalfway.id);
    await GoalService.addTransaction(goalOverTarget.id, 7);

    await GoalService.undoDeleteGoal(removed!);

    expect(readStored('goals')?.map((row) => row.id)).toEqual([goalOverTarget.id, goalHalfway.id, 'last']);
    // t1 and t3 return around t2, while the contribution added after the deletion stays at the
    // end. Writing back an old copy of the whole list would have lost it, along with the credit to
    // the other goal.
    expect(readStored('transactions')?.map((row) => row.id)).toEqual(['t1', 't2', 't3', ID1]);
    expect(readStored('recurringProgress')?.map((mark) => mark.planId)).toEqual(['2', '1']);
  });

  test('a second undo is refused and writes nothing', async () => {
    seed();
    const removed = await GoalService.deleteGoal(goalHalfway.id);
    await Outcomes.undoDeleteGoal(removed!);
    const after = storageSnapshot();
    // The goal is already back, so a repeat would store its rows twice. Outcomes is called
    // directly because the wrapper would reduce the failure's kind to undefined.
    await expect(Outcomes.undoDeleteGoal(removed!)).resolves.toEqual({ ok: false, failure: { kind: 'missing' } });
    expect(storageSnapshot()).toEqual(after);
  });
});

describe('edge cases', () => {
  test.each([
    ['a contribution', () => Outcomes.addTransaction('goal-gone', 40)],
    ['a milestone', () => Outcomes.addMilestone('goal-gone', { name: 'Half', amount: 20 })],
  ])('%s for a goal that is gone is refused and writes nothing', async (_name, run) => {
    seedStorage({ goals: [goalHalfway] });
    // Another goal is present, so the refusal comes from the id not matching rather than from an
    // empty store.
    const before = storageSnapshot();
    await expect(run()).resolves.toEqual({ ok: false, failure: { kind: 'missing' } });
    expect(storageSnapshot()).toEqual(before);
  });

  test('addTransaction credits only the first of two rows with the id', async () => {
    seedStorage({ goals: [goalHalfway, goalHalfway] });
    await GoalService.addTransaction(goalHalfway.id, 25);
    // Rows sharing an id are not credited together: 500 + 25 = 525 for the first, and the second
    // stays at 500. deleteGoal, by contrast, removes every row with the id.
    expect(readStored('goals')?.map((row) => row.currentAmount)).toEqual([525, 500]);
  });

  test('addTransaction starts a goal row without a usable amount from 0 instead of NaN', async () => {
    seedStorage({ goals: [{ id: 'g', title: 'Old' }] });
    await GoalService.addTransaction('g', 25);
    // Adding 25 to a missing amount would give NaN, which JSON writes as null. Starting from 0
    // gives 25, with the key appended because the row lacked it.
    expect(storedText('goals')).toBe(`[{"id":"g","title":"Old","currentAmount":25,"updatedAt":"${NOW}"}]`);
  });

  // The new total is 490 + 10 = 500. An amount of exactly 500 is reached and 500.01 is not. A row
  // with no achieved key counts as not yet achieved, and one achieved earlier keeps its original
  // date.
  test('a contribution marks every milestone of the goal it reaches, equality included, in its one write', async () => {
    seedStorage({
      goals: [{ ...goalHalfway, currentAmount: 490 }],
      milestones: [
        { id: 'equal', goalId: goalHalfway.id, amount: 500, achieved: false },
        { id: 'other-goal', goalId: goalOverTarget.id, amount: 1, achieved: false },
        { id: 'below', goalId: goalHalfway.id, amount: 100 },
        { id: 'above', goalId: goalHalfway.id, amount: 500.01, achieved: false },
        { id: 'done', goalId: goalHalfway.id, amount: 50, achieved: true, achievedAt: '2025-01-01T00:00:00.000Z' },
      ],
    });
    await GoalService.addTransaction(goalHalfway.id, 10);
    expect(readStored('milestones')?.map(({ id, achieved, achievedAt }) => [id, achieved, achievedAt])).toEqual([
      ['equal', true, NOW],
      ['other-goal', false, undefined],
      ['below', true, NOW],
      ['above', false, undefined],
      ['done', true, '2025-01-01T00:00:00.000Z'],
    ]);
    // The transaction, the new total and the milestones go out in a single call, so there is no
    // later write that could fail on its own.
    expect(jest.mocked(AsyncStorage.multiSet)).toHaveBeenCalledTimes(1);
  });

  test('a contribution that reaches no new milestone leaves the milestones as stored', async () => {
    seedStorage({ goals: [goalHalfway], milestones: [milestoneHalfwayAhead] });
    const before = storedText('milestones');
    await GoalService.addTransaction(goalHalfway.id, 10);
    // Each write is a list of key and text pairs. Checking the keys shows that milestones weren't
    // written at all, which comparing the stored text alone couldn't prove.
    expect(jest.mocked(AsyncStorage.multiSet).mock.calls[0][0].map(([key]) => key)).not.toContain('milestones');
    expect(storedText('milestones')).toBe(before);
  });

  test('migrateOldData leaves complete rows unwritten', async () => {
    seedStorage({ goals: [goalHalfway, goalOverTarget] });
    await GoalService.migrateOldData();
    // A row with all its timestamps needs no change, so running the migration again on finished
    // data costs no write.
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });

  test.each([
    ['updateGoal', () => GoalService.updateGoal('nope', { title: 'x' })],
    ['updateMilestone', () => GoalService.updateMilestone('nope', { name: 'x' })],
  ])('%s with an unknown id gives undefined and writes nothing', async (_name, run) => {
    seedStorage({ goals: [goalHalfway], milestones: [milestoneHalfwayAhead] });
    const log = captureLog();
    await expect(run()).resolves.toBeUndefined();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
    // An unknown id is an ordinary refusal, so nothing is logged. A logged error would point to a
    // different kind of failure, such as the RangeError for amounts that aren't finite.
    expect(log).toEqual([]);
  });
});
