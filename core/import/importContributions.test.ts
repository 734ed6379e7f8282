import { importContributions, importUndoCount, undoImport, type ImportRequest } from './importContributions';
import type { ImportChoices } from './importPlan';
import { US_DOLLARS } from '../format/money';
import {
  captureLog,
  failStorageCall,
  goalHalfway,
  goalJustStarted,
  householdSeed,
  pinClock,
  readStored,
  resetStorage,
  seedStorage,
  storageCallsOf,
  storageSnapshot,
  storedText,
} from '@/test-utils';

// Noon in New York (EDT), so noon of a day in March (EST) is 17:00 UTC; the household's goals
// were created on 15 January.
const NOW = '2025-04-15T16:00:00.000Z';

const bankChoices: ImportChoices = { mapping: { date: 0, amount: 1, note: 2 }, own: false, goalId: goalHalfway.id, dayOrder: 'dayFirst', moveStarts: [] };

function bankFile(...rows: string[][]): ImportRequest {
  return { table: { header: ['Datum', 'Betrag', 'Verwendungszweck'], rows, delimiter: ';' }, choices: bankChoices, goalIds: [goalHalfway.id], money: US_DOLLARS };
}

const threeRows = bankFile(['01.03.2025', '100,00', 'March'], ['01.04.2025', '1.234,56', 'April'], ['02.04.2025', '-50,00', 'Repairs']);

beforeEach(() => pinClock(NOW));

describe('importing contributions', () => {
  it('adds each row on its day at the time of importing, moves the total and marks the milestone reached', async () => {
    seedStorage(householdSeed);

    await expect(importContributions(threeRows)).resolves.toEqual({ ok: true, value: 3 });

    const added = readStored('transactions')!.slice(householdSeed.transactions.length);
    expect(added).toEqual([
      expect.objectContaining({ goalId: goalHalfway.id, amount: 100, date: '2025-03-01T17:00:00.000Z', note: 'March', type: 'deposit' }),
      expect.objectContaining({ amount: 1234.56, date: '2025-04-01T16:00:00.000Z', note: 'April', type: 'deposit' }),
      expect.objectContaining({ amount: -50, date: '2025-04-02T16:00:00.000Z', note: 'Repairs', type: 'withdrawal' }),
    ]);
    const goals = readStored('goals')!;
    expect(goals.find((row) => row.id === goalHalfway.id)).toMatchObject({ currentAmount: 500 + 100 + 1234.56 - 50 });
    expect(readStored('milestones')!.find((milestone) => milestone.id === 'ms-halfway-ahead')).toMatchObject({ achieved: true });
    await expect(importUndoCount()).resolves.toBe(3);
  });

  it('adds nothing the second time, and nothing twice when a file holds the same row twice', async () => {
    seedStorage(householdSeed);
    const twice = bankFile(['01.03.2025', '5', 'Coffee'], ['01.03.2025', '5', 'Coffee']);
    await expect(importContributions(twice)).resolves.toEqual({ ok: true, value: 2 });
    const afterFirst = storageSnapshot();

    await expect(importContributions(twice)).resolves.toEqual({ ok: true, value: 0 });

    expect(storageSnapshot()).toEqual(afterFirst);
  });

  it('undoes byte for byte, keys that were empty becoming empty again', async () => {
    seedStorage({ goals: '[ {"id":"goal-halfway","title":"Emergency Fund","currentAmount":500,"createdAt":"2025-01-15T14:30:00.000Z"} ]' });
    const before = storageSnapshot();
    await importContributions(threeRows);
    expect(storedText('transactions')).toBeDefined();

    await expect(undoImport()).resolves.toBe('undone');

    expect(storageSnapshot()).toEqual(before);
    await expect(importUndoCount()).resolves.toBeUndefined();
    await expect(undoImport()).resolves.toBe('nothingToUndo');
  });

  it('asks before an undo would lose a change made since, and keeps the undo through a restore only until it writes', async () => {
    seedStorage(householdSeed);
    const before = storageSnapshot();
    await importContributions(threeRows);
    seedStorage({ ...householdSeed, goals: readStored('goals') as never, transactions: [] });

    await expect(undoImport()).resolves.toBe('changedSince');
    await expect(undoImport({ discardLaterChanges: true })).resolves.toBe('undone');
    expect(storageSnapshot()).toEqual(before);

    await importContributions(threeRows);
    seedStorage({ ...storageSnapshot(), restoreUndo: '{"a restore":"since"}' } as never);
    await expect(importUndoCount()).resolves.toBeUndefined();
  });

  it('refuses, writing nothing, a withdrawal that takes a goal below zero', async () => {
    seedStorage(householdSeed);
    const before = storageSnapshot();

    const outcome = await importContributions(bankFile(['01.03.2025', '100', 'In'], ['02.03.2025', '-600,01', 'Out']));

    expect(outcome).toEqual({ ok: false, failure: { kind: 'belowZero', title: 'Emergency Fund' } });
    expect(storageSnapshot()).toEqual(before);
  });

  it('refuses, writing nothing, when a goal of the preview is gone', async () => {
    seedStorage({ ...householdSeed, goals: [goalJustStarted] });
    const before = storageSnapshot();

    await expect(importContributions(threeRows)).resolves.toEqual({ ok: false, failure: { kind: 'missing' } });
    expect(storageSnapshot()).toEqual(before);
  });

  it('moves a goal start back to its earliest row only when asked, and skips those rows otherwise', async () => {
    seedStorage(householdSeed);
    const early = bankFile(['10.01.2025', '20', 'Early'], ['01.02.2025', '30', 'Later']);

    await expect(importContributions(early)).resolves.toEqual({ ok: true, value: 1 });
    await undoImport();
    await expect(importContributions({ ...early, choices: { ...bankChoices, moveStarts: [goalHalfway.id] } })).resolves.toEqual({ ok: true, value: 2 });

    expect(readStored('goals')!.find((row) => row.id === goalHalfway.id)).toMatchObject({
      createdAt: '2025-01-10T14:30:00.000Z',
      startDate: '2025-01-10T14:30:00.000Z',
      currentAmount: 550,
    });
  });

  it('a fault at each of its storage calls writes nothing and is given back', async () => {
    seedStorage(householdSeed);
    captureLog();
    const calls = await storageCallsOf(() => importContributions(threeRows));
    expect(calls.some((call) => call.method === 'multiSet')).toBe(true);
    for (const call of calls) {
      resetStorage();
      seedStorage(householdSeed);
      const before = storageSnapshot();
      const failure = failStorageCall(call);
      captureLog();

      const outcome = await importContributions(threeRows);

      const where = `${call.method} "${call.key}" #${call.nth}`;
      const kind = call.method === 'getItem' ? 'unreadable' : 'failed';
      expect([where, outcome]).toEqual([where, { ok: false, failure: { kind, cause: failure } }]);
      expect([where, storageSnapshot()]).toEqual([where, before]);
    }
  });
});
