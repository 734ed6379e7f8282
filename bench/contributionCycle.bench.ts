// The store's whole contribution cycle (record the transaction, mark the milestones it reaches,
// and the goals the store shows after it) against its floor: the JSON parsing and writing its
// storage calls cannot avoid. It is one operation, holding the browser's cross-tab storage lock
// once, as it does on the web, with a listener waiting for the goals as the store does.
import { GoalService } from '@/core/goals/goalService';
import { subscribeToChanges } from '@/core/storage/changeSignal';
import type { Goal, Milestone, Transaction } from '@/core/records';
import { fakeWebLocks } from '@/test-utils/webLocks';

import { compareWithFloor, report } from './measure';

// A plain map behind the phones' store: its Jest double keeps every call's arguments, which at
// these sizes means megabytes of retained texts per cycle and a measure of the garbage collector.
const mockStored = new Map<string, string>();
jest.mock('expo-sqlite/kv-store', () => {
  const getItem = async (key: string) => mockStored.get(key) ?? null;
  return {
    __esModule: true,
    default: {
      getItem,
      getItemAsync: getItem,
      setItem: async (key: string, text: string) => {
        mockStored.set(key, text);
      },
      multiSet: async (entries: [string, string][]) => {
        for (const [key, text] of entries) mockStored.set(key, text);
      },
    },
  };
});

jest.mock('@/core/storage/storageLock', () => jest.requireActual('@/core/storage/storageLock.web'));

// Web Locks as a browser grants them to one tab.
const webLocks = fakeWebLocks();
Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { locks: webLocks } });

const GOALS = 100;
const MILESTONES_PER_GOAL = 10;
const CREATED = '2025-01-15T14:30:00.000Z';

const goalId = (index: number) => `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;

function goalRow(index: number): Goal {
  return {
    id: goalId(index),
    title: `Goal ${index}`,
    targetAmount: 5000 + index,
    currentAmount: 100,
    deadline: '2030-06-30T04:00:00.000Z',
    icon: 'wallet',
    type: 'other',
    description: `Goal for Goal ${index}`,
    startDate: CREATED,
    createdAt: CREATED,
    updatedAt: CREATED,
    milestones: [],
    transactions: [],
  };
}

// Out of reach, so the check reads milestones but never needs to write them.
function milestone(index: number): Milestone {
  return {
    id: `10000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    goalId: goalId(index % GOALS),
    name: `Milestone ${index}`,
    amount: 1e9 + index,
    reward: index % 3 === 0 ? 'A treat' : undefined,
    achieved: false,
    createdAt: CREATED,
  } as Milestone;
}

function transaction(index: number): Transaction {
  const date = new Date(Date.parse('2023-01-01T00:00:00.000Z') + index * 3_600_000).toISOString();
  return JSON.parse(
    JSON.stringify({
      id: `20000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      goalId: goalId((index * 37) % GOALS),
      amount: 5 + (index % 50) * 1.25,
      date,
      note: index % 4 === 0 ? `Deposit ${index}` : undefined,
      type: 'deposit',
      createdAt: date,
    }),
  );
}

function seed(transactionCount: number): void {
  mockStored.clear();
  mockStored.set('goals', JSON.stringify(Array.from({ length: GOALS }, (_, i) => goalRow(i))));
  mockStored.set('milestones', JSON.stringify(Array.from({ length: GOALS * MILESTONES_PER_GOAL }, (_, i) => milestone(i))));
  mockStored.set('transactions', JSON.stringify(Array.from({ length: transactionCount }, (_, i) => transaction(i))));
}

let nextGoal = 0;

// The goal store listens for the goals each change gives, in place of reading them again.
let shown = 0;
subscribeToChanges(['goals'], ({ goals }) => (shown = goals?.length ?? 0));

/** What the store's addTransaction asks of the service. */
async function contributionCycle(): Promise<void> {
  const id = goalId(nextGoal++ % GOALS);
  await GoalService.addTransaction(id, 25, 'Weekly deposit', 'deposit');
  expect(shown).toBe(GOALS);
}

/** JSON.parse of every value the cycle reads and JSON.stringify of every value it writes. */
function jsonFloor(): void {
  const transactions = JSON.parse(mockStored.get('transactions')!);
  transactions.push(transaction(0));
  JSON.stringify(transactions);
  JSON.stringify(JSON.parse(mockStored.get('goals')!));
  JSON.parse(mockStored.get('milestones')!);
}

async function measureAt(transactionCount: number, name: string) {
  seed(transactionCount);
  const before = webLocks.requested.length;
  await contributionCycle();
  // One lock for the whole cycle, never one per key.
  expect(webLocks.requested.length - before).toBe(1);
  const comparison = await compareWithFloor(contributionCycle, jsonFloor, 15);
  report(name, comparison);
  return comparison;
}

test('the contribution cycle stays near its JSON floor and grows no faster than it', async () => {
  const small = await measureAt(10_000, 'contribution-cycle-10k');
  const large = await measureAt(40_000, 'contribution-cycle-40k');
  const cycleGrowth = large.measureMs / small.measureMs;
  const floorGrowth = large.floorMs / small.floorMs;
  process.stdout.write(
    `bench contribution-cycle-growth: cycle x${cycleGrowth.toFixed(2)}, floor x${floorGrowth.toFixed(2)} from 10k to 40k\n`,
  );

  expect(small.ratio).toBeLessThanOrEqual(1.5);
  expect(large.ratio).toBeLessThanOrEqual(1.5);
  expect(cycleGrowth).toBeLessThanOrEqual(floorGrowth * 1.25);
});
