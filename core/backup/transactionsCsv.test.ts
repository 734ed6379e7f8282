/*
 * Checks buildTransactionsCsv only through the text it returns, by whole strings, single rows or
 * bytes, so quoting, CRLF line ends and the leading mark are compared too. The cases share two
 * goals and one deposit, which they spread and override, and depend on the time zone set before
 * they run. The amounts in the last group reach the number formatting through a full row.
 */
import { buildTransactionsCsv } from './transactionsCsv';

/**
 * Neither goal has a currentAmount, so no "starting" row appears and the first transaction is the
 * row right after the header.
 */
const goals = [
  { id: 'g1', title: 'Car, "fast" one' },
  { id: 'g2', title: '=HYPERLINK("x")' },
];
const deposit = { goalId: 'g1', date: '2026-01-02T15:00:00.000Z', type: 'deposit', amount: 25 };

// Local days as the app's test clock keeps them, in New York.
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});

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
      'USD',
    );

    expect(csv).toBe(
      [
        '\uFEFFdate,goal,type,amount,currency,note',
        '2026-01-02,"Car, ""fast"" one",deposit,25,USD,plain',
        '2026-01-02,"Car, ""fast"" one",deposit,12.5,USD,"a, b and ""c"""',
        '2026-01-02,"Car, ""fast"" one",withdrawal,-20,USD,"two\nlines"',
        '2026-01-02,,deposit,25,USD,',
      ].join('\r\n'),
    );
  });

  it('dates each row by its local calendar day, so an evening contribution stays on its day', () => {
    // 02:30 UTC on 3 January is 21:30 on 2 January in New York, five hours behind.
    const evening = { ...deposit, goalId: 'gone', date: '2026-01-03T02:30:00.000Z' };
    expect(buildTransactionsCsv([evening], goals, 'EUR').split('\r\n')[1]).toBe('2026-01-02,,deposit,25,EUR,');
  });

  it('starts with what each goal held before its transactions, so the amounts add up to what is saved', () => {
    // Car gets 100: its 100.3 less 0.1 + 0.2, which doubles sum to 0.30000000000000004, rounded to
    // 1e-8. Trip comes to 25 - 25 = 0 and Damaged has no readable amount, so neither gets a row.
    const saved = [
      { id: 'g1', title: 'Car', currentAmount: 100.3, createdAt: '2025-12-01T03:00:00.000Z' },
      { id: 'g2', title: 'Trip', currentAmount: 25, createdAt: '2025-12-05T15:00:00.000Z' },
      { id: 'g3', title: 'Damaged', currentAmount: 'lots', createdAt: 'someday' },
    ];
    const csv = buildTransactionsCsv(
      [
        { ...deposit, goalId: 'g1', amount: 0.1 },
        { ...deposit, goalId: 'g1', amount: 0.2 },
        { ...deposit, goalId: 'g2', amount: 25 },
      ],
      saved,
      'JPY',
    );
    const rows = csv.split('\r\n');
    expect(rows.slice(0, 2)).toEqual(['\uFEFFdate,goal,type,amount,currency,note', '2025-11-30,Car,starting,100,JPY,']);
    expect(rows.filter((row) => row.includes('starting'))).toHaveLength(1);
    // Splitting on bare commas finds the amount at index 3 only because no title here holds a
    // comma.
    const total = rows.slice(1).reduce((sum, row) => sum + Number(row.split(',')[3]), 0);
    expect(total).toBeCloseTo(125.3, 10);
  });

  it.each([
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['+1 555 0100', `"'+1 555 0100"`],
    ['-x', `"'-x"`],
    ['@cmd', `"'@cmd"`],
    ['\t=cmd', `"'\t=cmd"`],
    ['\r\n+cmd', `"'\r\n+cmd"`],
    ['\n@cmd', `"'\n@cmd"`],
    ['-5', '-5'],
    ['+2.5', '+2.5'],
    ['1e3', '1e3'],
    ['a=b', 'a=b'],
  ])('guards a note of %j against running as a formula only when it is not a number', (note, field) => {
    const csv = buildTransactionsCsv([{ ...deposit, goalId: 'gone', note }], goals, 'USD');
    // Cuts at the first line break only, since a note that itself holds CRLF would be broken up by
    // a split.
    expect(csv.slice(csv.indexOf('\r\n') + 2)).toBe(`2026-01-02,,deposit,25,USD,${field}`);
  });

  it('guards goal titles too, and writes damaged fields as empty', () => {
    const csv = buildTransactionsCsv([{ goalId: 'g2', date: 7, type: null, amount: 'ten', note: { x: 1 } }], goals, 'USD');
    expect(csv.split('\r\n')[1]).toBe(`,"'=HYPERLINK(""x"")",,,USD,`);
  });

  it('writes only the header when there are no transactions and nothing saved', () => {
    expect(buildTransactionsCsv([], goals, 'USD')).toBe('\uFEFFdate,goal,type,amount,currency,note');
  });

  it('starts with the byte-order mark, so spreadsheets read the file as UTF-8', () => {
    const csv = buildTransactionsCsv([{ ...deposit, note: 'Trip ✈️ 日本' }], goals, 'USD');
    const bytes = new TextEncoder().encode(csv);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // A UTF-8 reader that honours the mark gives back the text without it.
    expect(new TextDecoder('utf-8').decode(bytes)).toMatch(/^date,goal,.*Trip ✈️ 日本\r?$/s);
  });
});

describe("a row's amount", () => {
  // String(-0) is already "0", and 1e21 is spelled out by BigInt. For -1.5e-7 the digits "15"
  // follow 7 - 1 = 6 zeros, giving -0.00000015. The text '12' stays empty because only numbers
  // count as amounts.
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
  ])('writes %p as %p, as a plain decimal or nothing', (amount, text) => {
    const row = buildTransactionsCsv([{ ...deposit, goalId: 'gone', amount }], goals, 'USD').split('\r\n')[1];
    expect(row).toBe(`2026-01-02,,deposit,${text},USD,`);
  });
});
