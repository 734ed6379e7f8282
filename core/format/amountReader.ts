// The one rule for reading a typed amount: a text holds a number only when exactly one reading
// is plausible in the person's number format. "2,500" is 2500 in US English and "12,50" is 12.5
// in German; "12abc", "1.2.3", a grouping mark out of place or more decimals than the currency
// has hold none, so the field says so instead of keeping part of what was typed.
import { currencyOf } from './currencies';
import { type Money, US_DOLLARS } from './money';
import { localDigits, numberMarksOf, oncePerMoney, trimmed } from './numberMarks';

interface ReadingMarks {
  decimal: string;
  /** Every character read as the grouping mark. */
  groups: ReadonlySet<string>;
  primaryGroup: number;
  secondaryGroup: number;
  /** The locale's own digits, 0 to 9, when it writes others than the ASCII ones. */
  digits: readonly string[];
  /** The currency's symbols and code, longest first. */
  symbols: readonly string[];
  decimals: number;
}

// People type a plain space for the narrow or no-break space that French and others group with.
const SPACES = [' ', '\u00a0', '\u202f', '\u2009'];
const APOSTROPHES = ["'", '’'];

const marksOf = oncePerMoney((money): ReadingMarks => {
  const marks = numberMarksOf(money);
  const currency = currencyOf(money.currency);
  const groups = new Set(marks.group === '' ? [] : [marks.group]);
  for (const alike of [SPACES, APOSTROPHES]) {
    if (alike.includes(marks.group)) alike.forEach((mark) => groups.add(mark));
  }
  const symbols = new Set([currency.symbol, currency.code, ...marks.symbols].filter((symbol) => symbol !== ''));
  return {
    decimal: marks.decimal,
    groups,
    primaryGroup: marks.primaryGroup,
    secondaryGroup: marks.secondaryGroup,
    digits: marks.digits.join('') === '0123456789' ? [] : marks.digits,
    symbols: [...symbols].sort((a, b) => b.length - a.length),
    decimals: currency.decimals,
  };
});

const MINUS_SIGNS = ['-', '\u2212'];

/** The text without one leading or trailing item of `items`, trimmed; undefined when it has none. */
function withoutAffix(text: string, items: readonly string[]): string | undefined {
  for (const item of items) {
    if (text.startsWith(item)) return text.slice(item.length).trim();
    if (text.endsWith(item)) return text.slice(0, -item.length).trim();
  }
  return undefined;
}

function withoutLeadingMinus(text: string): string | undefined {
  const sign = MINUS_SIGNS.find((minus) => text.startsWith(minus));
  return sign === undefined ? undefined : text.slice(sign.length).trim();
}

const DIGITS = /^[0-9]+$/;

/** The whole part's digits, when every grouping mark stands where the format puts one. */
function readWholePart(text: string, marks: ReadingMarks): string | undefined {
  if (DIGITS.test(text)) return text;
  const groups: string[] = [];
  let current = '';
  for (const character of text) {
    if (marks.groups.has(character)) {
      groups.push(current);
      current = '';
    } else {
      current += character;
    }
  }
  groups.push(current);
  if (!groups.every((group) => DIGITS.test(group))) return undefined;
  const last = groups.length - 1;
  const fits = groups.every((group, index) => {
    if (index === last) return group.length === marks.primaryGroup;
    if (index === 0) return group.length <= marks.secondaryGroup;
    return group.length === marks.secondaryGroup;
  });
  return fits ? groups.join('') : undefined;
}

/** Full-width digits, comma, minus and full stop (a Japanese or Chinese keyboard's) as their plain forms. */
function plainForms(text: string): string {
  return text.replace(/[\uFF0C-\uFF0E\uFF10-\uFF19]/g, (character) => String.fromCharCode(character.charCodeAt(0) - 0xfee0));
}

/**
 * The amount a typed text holds in the person's number format and the app's currency, or
 * undefined when it holds none (or one too large to be finite). Spaces around the number and
 * one symbol of the currency before or after it are allowed, so is a minus sign.
 */
export function readAmount(text: string | null | undefined, money: Money = US_DOLLARS): number | undefined {
  const marks = marksOf(money);
  let rest = trimmed(plainForms(text ?? ''));
  let negative = false;
  const unsigned = withoutLeadingMinus(rest);
  if (unsigned !== undefined) [negative, rest] = [true, unsigned];
  rest = withoutAffix(rest, marks.symbols) ?? rest;
  if (!negative) {
    const afterSymbol = withoutLeadingMinus(rest);
    if (afterSymbol !== undefined) [negative, rest] = [true, afterSymbol];
  }
  if (marks.digits.length > 0) {
    rest = [...rest].map((character) => {
      const digit = marks.digits.indexOf(character);
      return digit < 0 ? character : String(digit);
    }).join('');
  }

  const [wholeText, fraction = '', ...more] = rest.split(marks.decimal);
  if (more.length > 0) return undefined;
  if (fraction !== '' && !DIGITS.test(fraction)) return undefined;
  if (fraction.length > marks.decimals) return undefined;
  if (wholeText === '' && fraction === '') return undefined;
  const whole = wholeText === '' ? '0' : readWholePart(wholeText, marks);
  if (whole === undefined) return undefined;

  const value = Number(`${whole}.${fraction || '0'}`);
  if (!Number.isFinite(value)) return undefined;
  return negative ? -value : value;
}

/**
 * A stored amount as the text an edit form starts from, in the form the screen shows it: the
 * format's digits and decimal mark, a fraction with every digit its currency has ("12,50", not
 * "12.5") and any more it was stored with, and no grouping. Reading it back gives the same amount.
 */
export function amountInputText(amount: number, money: Money = US_DOLLARS): string {
  if (!Number.isFinite(amount)) return '';
  const marks = numberMarksOf(money);
  const [whole, fraction] = String(amount).split('.');
  const text = fraction === undefined ? whole : `${whole}${marks.decimal}${fraction.padEnd(currencyOf(money.currency).decimals, '0')}`;
  return localDigits(text, marks);
}
