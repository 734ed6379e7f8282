/*
 * Checks that the records held for a key and the text stored under it never drift apart. The cases
 * follow one round: recordsOfText reads a text, textOfRecords turns changed records into a new
 * text with the records it stands for, holdStored keeps that pair, and the next read of the same
 * text returns the held array itself. Since what is held is handed out again without parsing, it
 * must equal what parsing would give and must not be changeable.
 */
import { StoredValueError, toJson } from './json';
import { holdStored, recordsOfText, textOfRecords } from './recordCache';

type Row = { id: string; amount?: unknown; note?: unknown; nested?: unknown };

const storedText = toJson([
  { id: 'a', amount: 1 },
  { id: 'b', amount: 2.5, note: 'Café ☕ "x"\\' },
  { id: 'c', nested: { list: [1, { deep: true }] } },
  { id: 'd', amount: -4 },
]);

let keys = 0;
/** A key of its own for each case, so nothing one case holds reaches another. */
const freshKey = () => `records-${(keys += 1)}`;

describe('the text written is exactly the JSON of the records', () => {
  // JSON drops a key whose value is undefined, so the held copy of this record must lack note
  // altogether; toStrictEqual below tells the two apart, where toEqual would not.
  const added: Row = { id: 'e', amount: 5, note: undefined };
  test.each<[string, (rows: readonly Row[]) => readonly Row[]]>([
    ['one added at the end', (rows) => [...rows, added]],
    ['one changed between others', (rows) => rows.map((row) => (row.id === 'b' ? { ...row, amount: 20 } : row))],
    ['the first taken out', (rows) => rows.slice(1)],
    ['the last taken out', (rows) => rows.slice(0, -1)],
    ['one put back between others', (rows) => [rows[0], added, ...rows.slice(1)]],
    ['two swapped', (rows) => [rows[1], rows[0], ...rows.slice(2)]],
    ['the same records again', (rows) => rows],
    ['every record taken out', () => []],
    ['all of them new', () => [{ id: 'x' }, added]],
    ['an amount JSON cannot hold', (rows) => [...rows, { id: 'f', amount: NaN }]],
  ])('%s, on the first write after a read and on the next', (_name, change) => {
    const key = freshKey();
    let rows = recordsOfText<Row>(key, storedText);
    // The first pass changes records that came from parsing, the second changes records held from
    // the pass before. Taking out the first, for example, goes from four records to three and then
    // to two.
    for (let write = 0; write < 2; write += 1) {
      const next = change(rows);
      const written = textOfRecords(key, next);
      expect(written.text).toBe(toJson(next));
      // What is held is what a read of the text gives: no undefined keys, NaN as null.
      expect(written.records).toStrictEqual(JSON.parse(written.text));
      holdStored(key, written);
      rows = recordsOfText<Row>(key, written.text);
      // The same array, not merely an equal one, shows that the read used what was held.
      expect(rows).toBe(written.records);
    }
  });

  test('records added at the end of a text written elsewhere go after that very text', () => {
    const key = freshKey();
    // Spacing that toJson would not produce, so the test can tell text that was kept from text
    // that was made again.
    const spaced = '[\n  {"id": "a", "amount": 1}\n]\n';
    const rows = recordsOfText<Row>(key, spaced);
    const next = [...rows, { id: 'e', amount: 5, note: undefined }];
    const written = textOfRecords(key, next);
    // The old text is kept up to its closing bracket, inner line breaks included, and the new
    // record follows a comma; what stood after the bracket is gone.
    expect(written.text).toBe('[\n  {"id": "a", "amount": 1}\n,{"id":"e","amount":5}]');
    expect(written.records).toStrictEqual(JSON.parse(toJson(next)));
    holdStored(key, written);
    // A change further in makes every record's JSON afresh.
    expect(textOfRecords(key, [{ ...rows[0], amount: 2 }, written.records![1]]).text).toBe('[{"id":"a","amount":2},{"id":"e","amount":5}]');
  });

  test('an array with anything but records is written as it is and never taken for records', () => {
    const key = freshKey();
    recordsOfText(key, storedText);
    const written = textOfRecords(key, [{ id: 'a' }, 7]);
    // The 7 is no record, so the text is still written but no records come with it, and a later
    // read of that text throws.
    expect(written).toEqual({ text: '[{"id":"a"},7]', records: undefined });
    holdStored(key, written);
    expect(() => recordsOfText(key, written.text)).toThrow(StoredValueError);
  });
});

describe('reading', () => {
  test('the same text again gives the records already read; another text is read afresh', () => {
    const key = freshKey();
    const first = recordsOfText<Row>(key, storedText);
    expect(recordsOfText(key, `${storedText}`)).toBe(first);

    const changedElsewhere = toJson([{ id: 'a', amount: 9 }]);
    expect(recordsOfText(key, changedElsewhere)).toEqual([{ id: 'a', amount: 9 }]);
    // Only equality is asked for here, since another text has been read under this key in between.
    expect(recordsOfText(key, storedText)).toEqual(first);
  });

  test('damaged text throws every time it is read, and leaves what was held', () => {
    const key = freshKey();
    const first = recordsOfText<Row>(key, storedText);
    // Read twice, so a first failure cannot leave something behind that a second read would
    // return.
    for (let read = 0; read < 2; read += 1) expect(() => recordsOfText(key, '[{"id":')).toThrow(StoredValueError);
    expect(recordsOfText(key, storedText)).toBe(first);
  });

  test('nothing stored reads as no records', () => {
    expect(recordsOfText(freshKey(), undefined)).toEqual([]);
  });

  test('records held cannot be changed behind their text, however deep', () => {
    const key = freshKey();
    const rows = recordsOfText<Row>(key, storedText);
    const written = textOfRecords(key, [...rows, { id: 'e', nested: { list: [1] } }]);
    // Both ways of getting records are covered, those from a read and those from a write.
    for (const records of [rows, written.records!]) {
      expect(() => (records as Row[]).push({ id: 'z' })).toThrow(TypeError);
      // Reflect.set reports a refused change as false, where a plain assignment in strict code
      // would throw.
      expect(Reflect.set(records[0], 'amount', 100)).toBe(false);
    }
    expect(() => ((rows[2].nested as { list: unknown[] }).list as unknown[]).push(2)).toThrow(TypeError);
    // Index 4 is the record added after the four stored ones, so new records are locked as deeply
    // as parsed ones.
    expect(() => ((written.records![4] as Row).nested as { list: unknown[] }).list.push(2)).toThrow(TypeError);
  });
});
