import { guessMapping } from './columns';
import { readCsvTable } from './csvTable';
import { type ImportChoices, planImport } from './importPlan';
import { buildTransactionsCsv } from '../backup/transactionsCsv';
import { US_DOLLARS } from '../format/money';
import { aGoal, depositHalfwayFirst, goalHalfway, goalOverTarget, householdSeed } from '@/test-utils';

const today = new Date('2025-04-15T16:00:00.000Z');
const context = { goals: householdSeed.goals, transactions: [], money: US_DOLLARS, today };

async function ownFile(text: string) {
  const table = await readCsvTable(text);
  const choices: ImportChoices = { mapping: guessMapping(table.header), own: true, dayOrder: 'dayFirst', moveStarts: [] };
  return { table, choices };
}

describe('planning the import of the app export', () => {
  it('gives back every contribution into goals of the same names, skipping starting amounts and goals not here', async () => {
    const withStart = { ...goalOverTarget, currentAmount: 1600 };
    const rows = (records: readonly object[]) => records.map((record) => ({ ...record }));
    const text = buildTransactionsCsv(rows(householdSeed.transactions), rows([goalHalfway, withStart, householdSeed.goals[2]]), 'USD');
    const { table, choices } = await ownFile(text);

    const plan = await planImport(table, choices, context);

    expect(plan.rows).toEqual([
      { goalId: goalHalfway.id, day: '2025-02-01', amount: 200, note: 'Birthday money', type: 'deposit' },
      { goalId: goalHalfway.id, day: '2025-03-10', amount: 300, note: undefined, type: 'deposit' },
      { goalId: goalOverTarget.id, day: '2025-02-20', amount: 1500, note: undefined, type: 'deposit' },
    ]);
    expect(plan.skipped).toMatchObject({ starting: 1, unknownGoal: 1, unknownGoals: [''] });
    expect(plan.perGoal).toEqual([
      { goalId: goalHalfway.id, title: 'Emergency Fund', count: 2, total: 500 },
      { goalId: goalOverTarget.id, title: 'New Laptop', count: 1, total: 1500 },
    ]);
    expect([plan.firstDay, plan.lastDay, plan.total]).toEqual(['2025-02-01', '2025-03-10', 2000]);
  });

  it('skips each row that cannot come in, and says why', async () => {
    const { table, choices } = await ownFile(
      [
        'date,goal,type,amount,currency,note',
        '2025-02-01,Emergency Fund,deposit,200,USD,Birthday money',
        '2025-02-02,Emergency Fund,deposit,10,EUR,',
        '2025-02-02,Emergency Fund,deposit,10,GBP,',
        '2025-02-03,Boat,deposit,10,USD,',
        'someday,Emergency Fund,deposit,10,USD,',
        '2025-02-04,Emergency Fund,deposit,ten,USD,',
        '2025-02-04,Emergency Fund,deposit,0,USD,',
        '2025-05-01,Emergency Fund,deposit,10,USD,',
        '2025-01-10,Emergency Fund,deposit,10,USD,',
        '2025-02-05,Emergency Fund,withdrawal,-25.5,USD,Repair',
      ].join('\r\n'),
    );

    const plan = await planImport(table, choices, { ...context, transactions: [depositHalfwayFirst] });

    expect(plan.rows).toEqual([{ goalId: goalHalfway.id, day: '2025-02-05', amount: -25.5, note: 'Repair', type: 'withdrawal' }]);
    expect(plan.skipped).toEqual({
      alreadyHere: 1,
      otherCurrency: 2,
      currencies: ['EUR', 'GBP'],
      starting: 0,
      unknownGoal: 1,
      unknownGoals: ['Boat'],
      unreadableDate: 1,
      unreadableAmount: 2,
      afterToday: 1,
      beforeStart: 1,
    });
    expect(plan.early).toEqual([{ goalId: goalHalfway.id, title: 'Emergency Fund', count: 1, earliest: '2025-01-10' }]);
  });
});

describe('planning the import of a bank file', () => {
  const goal = aGoal({ id: 'goal-bank', title: 'Bank', createdAt: '2025-01-01T12:00:00.000Z' });
  const bankContext = { ...context, goals: [goal] };

  it.each([
    ['a negative amount is a withdrawal', { date: 0, amount: 1 }, ['05.02.2025', '-12,50'], -12.5, 'withdrawal'],
    ['a filled debit column is a withdrawal', { date: 0, amount: 1, debit: 2 }, ['05.02.2025', '', '12,50'], -12.5, 'withdrawal'],
    ['a credit with an empty debit is a deposit', { date: 0, amount: 1, debit: 2 }, ['05.02.2025', '12,50', ''], 12.5, 'deposit'],
    ['grouped amounts read in the decimal comma form', { date: 0, amount: 1 }, ['05.02.2025', '1.234,56'], 1234.56, 'deposit'],
  ])('%s', async (_case, mapping, row, amount, type) => {
    const choices: ImportChoices = { mapping, own: false, goalId: goal.id, dayOrder: 'dayFirst', moveStarts: [] };
    const table = { header: ['Datum', 'Haben', 'Soll'], rows: [row, ['06.02.2025', '3,00', '']], delimiter: ';' };

    expect((await planImport(table, choices, bankContext)).rows[0]).toMatchObject({ goalId: goal.id, day: '2025-02-05', amount, type });
  });

  it('reads slashed dates in the order chosen', async () => {
    const table = { header: ['Date', 'Amount'], rows: [['03/04/2025', '5']], delimiter: ',' };
    const choices = (dayOrder: 'dayFirst' | 'monthFirst'): ImportChoices => ({ mapping: { date: 0, amount: 1 }, own: false, goalId: goal.id, dayOrder, moveStarts: [] });

    expect((await planImport(table, choices('dayFirst'), bankContext)).rows[0].day).toBe('2025-04-03');
    expect((await planImport(table, choices('monthFirst'), bankContext)).rows[0].day).toBe('2025-03-04');
  });
});
