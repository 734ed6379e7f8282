import { buildTransactionsCsv, plainDecimal } from './transactionsCsv';

const goals = [
  { id: 'g1', title: 'Car, "fast" one' },
  { id: 'g2', title: '=HYPERLINK("x")' },
];
const deposit = { goalId: 'g1', date: '2026-01-02T15:00:00.000Z', type: 'deposit', amount: 25 };

describe('buildTransactionsCsv', () => {
  it('writes the header and one row per transaction in stored order, quoting per RFC 4180', () => {
    const csv = buildTransactionsCsv(
      [
        { ...deposit, note: 'plain' },
        { ...deposit, amount: 12.5, note: 'a, b and "c"' },
        { ...deposit, amount: -20, type: 'withdrawal', note: 'two\nlines' },
        { ...deposit, goalId: 'gone' },
      ],
      goals,
    );

    expect(csv).toBe(
      [
        'date,goal,type,amount,note',
        '2026-01-02T15:00:00.000Z,"Car, ""fast"" one",deposit,25,plain',
        '2026-01-02T15:00:00.000Z,"Car, ""fast"" one",deposit,12.5,"a, b and ""c"""',
        '2026-01-02T15:00:00.000Z,"Car, ""fast"" one",withdrawal,-20,"two\nlines"',
        '2026-01-02T15:00:00.000Z,,deposit,25,',
      ].join('\r\n'),
    );
  });

  it.each([
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['+1 555 0100', `"'+1 555 0100"`],
    ['-x', `"'-x"`],
    ['@cmd', `"'@cmd"`],
    ['-5', '-5'],
    ['+2.5', '+2.5'],
    ['1e3', '1e3'],
    ['a=b', 'a=b'],
  ])('guards a note of %s against running as a formula only when it is not a number', (note, field) => {
    const csv = buildTransactionsCsv([{ ...deposit, goalId: 'gone', note }], goals);
    expect(csv.split('\r\n')[1]).toBe(`2026-01-02T15:00:00.000Z,,deposit,25,${field}`);
  });

  it('guards goal titles too, and writes damaged fields as empty', () => {
    const csv = buildTransactionsCsv([{ goalId: 'g2', date: 7, type: null, amount: 'ten', note: { x: 1 } }], goals);
    expect(csv.split('\r\n')[1]).toBe(`,"'=HYPERLINK(""x"")",,,`);
  });

  it('writes only the header when there are no transactions', () => {
    expect(buildTransactionsCsv([], goals)).toBe('date,goal,type,amount,note');
  });
});

describe('plainDecimal', () => {
  it.each([
    [1500, '1500'],
    [0.1, '0.1'],
    [-20, '-20'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [-1.5e-7, '-0.00000015'],
    [NaN, ''],
    [Infinity, ''],
    ['12', ''],
  ])('writes %p as %p', (amount, text) => {
    expect(plainDecimal(amount)).toBe(text);
  });
});
