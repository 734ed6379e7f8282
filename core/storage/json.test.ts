/*
 * Pins which stored texts read as records, which are refused, and the exact text written back.
 */
import { parseRecords, toJson } from './json';

describe('parseRecords', () => {
  test.each([
    ['nothing stored', undefined, []],
    ['the empty text', '', []],
    ['an empty array', '[]', []],
    ['objects, unknown keys included', '[{"id":"a","extra":[1]},{}]', [{ id: 'a', extra: [1] }, {}]],
  ])('reads %s', (_name, text, expected) => {
    expect(parseRecords('goals', text)).toEqual(expected);
  });

  test.each([
    ['text that is not JSON', '{"id":'],
    ['a bare word', 'true'],
    ['an object', '{"id":"a"}'],
    ['a number', '42'],
    ['null', 'null'],
    ['an array holding null', '[{"id":"a"},null]'],
    ['an array holding a number', '[1]'],
    ['an array holding a string', '["goal"]'],
    ['an array holding an array', '[[]]'],
    ['an array holding a boolean', '[false]'],
  ])('refuses %s', (_name, text) => {
    // The pattern looks for the quoted key, so the error must name the value at fault, whether
    // parsing, the array check or the entry check refused it.
    expect(() => parseRecords('goals', text)).toThrow(/"goals"/);
  });
});

test('toJson writes compactly, emoji and accents as themselves, shortest numbers', () => {
  // The undefined note is left out altogether, while the quotes and the backslash in the title
  // come back escaped.
  expect(toJson([{ title: 'Café ☕ "x"\\', amount: 1500, half: 1500.5, tenth: 0.1, note: undefined, ok: true }])).toBe(
    '[{"title":"Café ☕ \\"x\\"\\\\","amount":1500,"half":1500.5,"tenth":0.1,"ok":true}]',
  );
});
