import { amountFormOf, readCellAmount } from './amountForms';
import { guessMapping, isOwnExport } from './columns';
import { readCsvTable } from './csvTable';
import { dayOrderOf, dayOrderQuestion, readDay } from './dayForms';
import { US_DOLLARS } from '../format/money';

describe('reading a CSV file', () => {
  it.each([
    ['commas and LF', 'date,amount\n2026-01-05,12.5\n', ','],
    ['semicolons and CRLF', 'Datum;Betrag\r\n05.01.2026;12,50\r\n', ';'],
    ['tabs', 'Date\tAmount\n2026-01-05\t12.5', '\t'],
    ['a byte-order mark', '\ufeffdate,amount\r\n2026-01-05,12.5', ','],
  ])('finds the header and rows with %s', async (_case, text, delimiter) => {
    const table = await readCsvTable(text);

    expect(table.delimiter).toBe(delimiter);
    expect(table.header[0]).toMatch(/^(date|Datum|Date)$/);
    expect(table.rows).toHaveLength(1);
    expect(table.rows[0][0]).toMatch(/2026/);
  });

  it('keeps quoted delimiters, doubled quotes and line breaks inside a field', async () => {
    const table = await readCsvTable('date,amount,note\r\n2026-01-05,"1,234.50","Said ""hi"";\r\nthen left"\r\n\r\n,,\r\n');

    expect(table.rows).toEqual([['2026-01-05', '1,234.50', 'Said "hi";\r\nthen left']]);
  });

  it('reads a large file in chunks, telling how many rows it has read', async () => {
    const line = '2026-01-05;12,50;Coffee\n';
    const text = `Datum;Betrag;Notiz\n${line.repeat(40_000)}`;
    const counts: number[] = [];

    const table = await readCsvTable(text, (rows) => counts.push(rows));

    expect(table.rows).toHaveLength(40_000);
    expect(counts.length).toBeGreaterThan(1);
    expect(counts.at(-1)).toBe(40_000);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
  });
});

describe('dates', () => {
  it.each([
    ['2026-03-04', '2026-03-04'],
    ['31.12.2026', '2026-12-31'],
    ['1.2.2026', '2026-02-01'],
    ['13/04/2026', '2026-04-13'],
    // Noon UTC is still the 4th in New York; late evening UTC with an offset is read as its instant.
    ['2026-03-04T12:00:00Z', '2026-03-04'],
    ['2026-03-05T01:00:00+00:00', '2026-03-04'],
    ['2026-03-04T10:30', '2026-03-04'],
  ])('reads %s as %s', (text, day) => {
    expect(readDay(text, 'dayFirst')).toBe(day);
  });

  it.each(['2026-02-30', '32.01.2026', '13/13/2026', '2026/03/04', 'March 4', '', '04-03-2026'])('reads no day in %j', (text) => {
    expect(readDay(text, 'dayFirst')).toBeUndefined();
    expect(readDay(text, 'monthFirst')).toBeUndefined();
  });

  it('reads a slashed date in the order given', () => {
    expect(readDay('03/04/2026', 'dayFirst')).toBe('2026-04-03');
    expect(readDay('03/04/2026', 'monthFirst')).toBe('2026-03-04');
  });

  it.each([
    ['a day above 12 says day first', ['03/04/2026', '25/04/2026'], { ambiguous: false, order: 'dayFirst' }],
    ['a month above 12 says month first', ['03/04/2026', '04/25/2026'], { ambiguous: false, order: 'monthFirst' }],
    ['dates that read the same either way need no question', ['03/03/2026', '2026-01-01'], { ambiguous: false, order: 'dayFirst' }],
    ['dates that fit both and differ ask', ['05/05/2026', '03/04/2026', '04/03/2026'], { ambiguous: true, example: '03/04/2026' }],
  ])('%s', (_case, dates, reading) => {
    expect(dayOrderOf(dates)).toEqual(reading);
  });

  it.each([
    ['03/04/2026', 'Is 03/04/2026 the 3rd of April or March 4th?'],
    ['01/12/2026', 'Is 01/12/2026 the 1st of December or January 12th?'],
    ['11/02/2026', 'Is 11/02/2026 the 11th of February or November 2nd?'],
  ])('asks about %s', (example, question) => {
    expect(dayOrderQuestion(example)).toBe(question);
  });
});

describe('amounts', () => {
  const euros = { currency: 'EUR', locale: 'de-DE' };
  it.each([
    ['12.50', 'local', US_DOLLARS, 12.5],
    ['1,234.56', 'local', US_DOLLARS, 1234.56],
    ['-$40.00', 'local', US_DOLLARS, -40],
    ['+15', 'local', US_DOLLARS, 15],
    ['1.234,56', 'decimalComma', US_DOLLARS, 1234.56],
    ['-12,5', 'decimalComma', US_DOLLARS, -12.5],
    ['1.234,56 €', 'local', euros, 1234.56],
    ['1234.5', 'plain', euros, 1234.5],
    ['-0.25', 'plain', euros, -0.25],
    ['12,50', 'local', US_DOLLARS, undefined],
    ['1.2.3', 'decimalComma', US_DOLLARS, undefined],
    ['1,234.5', 'plain', US_DOLLARS, undefined],
    ['abc', 'local', US_DOLLARS, undefined],
  ] as const)('reads %j as %s in %o', (text, form, money, amount) => {
    expect(readCellAmount(text, form, money)).toBe(amount);
  });

  it.each([
    ['the person format reads them all', ['12.50', '1,234.56', '-3'], 'local'],
    ['a decimal comma throughout', ['12,50', '1.234,56', '-3,10'], 'decimalComma'],
    ['a tie keeps the person format', ['1,234', '12'], 'local'],
  ])('takes the column form when %s', (_case, cells, form) => {
    expect(amountFormOf(cells, US_DOLLARS)).toBe(form);
  });
});

describe('columns', () => {
  it.each([
    ['English', ['Date', 'Amount', 'Description'], { date: 0, amount: 1, note: 2 }],
    ['German', ['Buchungstag', 'Verwendungszweck', 'Betrag (EUR)'], { date: 0, note: 1, amount: 2 }],
    ['German with debit and credit', ['Datum', 'Soll', 'Haben', 'Währung'], { date: 0, debit: 1, amount: 2, currency: 3 }],
    ['Spanish', ['Fecha', 'Concepto', 'Importe'], { date: 0, note: 1, amount: 2 }],
    ['French', ['Date', 'Libellé', 'Montant', 'Débit'], { date: 0, note: 1, amount: 2, debit: 3 }],
    ['Portuguese', ['Data', 'Descrição', 'Valor'], { date: 0, note: 1, amount: 2 }],
    ['unknown names', ['When', 'How much'], {}],
  ])('maps %s header names in advance', (_case, header, mapping) => {
    expect(guessMapping(header)).toEqual(mapping);
  });

  it('maps the app export by its header, type included', () => {
    const header = ['date', 'goal', 'type', 'amount', 'currency', 'note'];

    expect(isOwnExport(header)).toBe(true);
    expect(guessMapping(header)).toEqual({ date: 0, goal: 1, type: 2, amount: 3, currency: 4, note: 5 });
    expect(isOwnExport(['Date', 'Amount', 'Note'])).toBe(false);
  });
});
