// The marks a number format writes amounts of a currency with: the decimal mark, the grouping
// mark and the sizes of its groups, the digits, and the currency's symbol and its side. They are
// read from what Intl's `format` writes for a known amount, never from `formatToParts`, which
// Hermes on iOS lacks, so the phones and the web read and show amounts alike.
import { currencyOf } from './currencies';
import { currencyFormatter, isUsDollars, type Money, US_DOLLARS } from './money';

export interface NumberMarks {
  decimal: string;
  /** The grouping mark; empty when the format groups no digits. */
  group: string;
  /** Digits in the last group before the decimal mark, and in each group before that. */
  primaryGroup: number;
  secondaryGroup: number;
  /** The format's own digits, 0 to 9. */
  digits: readonly string[];
  /** The currency's symbol as the format writes it, and whether it follows the number. */
  symbol: string;
  symbolAfter: boolean;
  /** Every symbol the format writes for the currency, its narrow one included. */
  symbols: readonly string[];
}

const ASCII_DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The marks where Intl is missing or cannot read the locale: US English, the table's symbol. */
const fallbackMarks = (money: Money): NumberMarks => ({
  decimal: '.',
  group: ',',
  primaryGroup: 3,
  secondaryGroup: 3,
  digits: ASCII_DIGITS,
  symbol: currencyOf(money.currency).symbol,
  symbolAfter: false,
  symbols: [],
});

// Every digit from 1 to 9 and then 0, with a grouping mark wherever the format puts one, and a
// decimal mark before the last digit.
const KNOWN_AMOUNT = 1234567890.5;

// Right-to-left formats put direction marks around a number or a symbol; a pasted amount may
// carry them too.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u2066-\u2069]/g;
const withoutDirectionMarks = (text: string) => text.replace(DIRECTION_MARKS, '');

/** The text without direction marks and without spaces at either end. */
export const trimmed = (text: string) => withoutDirectionMarks(text).trim();

interface DigitRun {
  digits: string;
  start: number;
  end: number;
}

function digitRuns(text: string): DigitRun[] {
  return [...text.matchAll(/\p{Nd}+/gu)].map((run) => ({ digits: run[0], start: run.index, end: run.index + run[0].length }));
}

/** What a formatted amount writes around its number: the symbol, before or after it. */
function symbolAround(text: string, runs: readonly DigitRun[]): { symbol: string; after: boolean } {
  const before = trimmed(text.slice(0, runs[0]?.start ?? 0));
  const after = trimmed(text.slice(runs.at(-1)?.end ?? text.length));
  return before === '' && after !== '' ? { symbol: after, after: true } : { symbol: before, after: false };
}

function narrowSymbol(money: Money): string | undefined {
  try {
    const text = new Intl.NumberFormat(money.locale, {
      style: 'currency',
      currency: currencyOf(money.currency).code,
      currencyDisplay: 'narrowSymbol',
    }).format(1);
    return symbolAround(text, digitRuns(text)).symbol;
  } catch {
    // An engine without narrow symbols, or a locale it cannot read.
    return undefined;
  }
}

function marksFromIntl(money: Money): NumberMarks {
  const text = currencyFormatter(money, 1).format(KNOWN_AMOUNT);
  const runs = digitRuns(text);
  const digitsInOrder = [...runs.map((run) => run.digits).join('')];
  // 1 to 9, then 0, then the 5 after the decimal mark.
  if (runs.length < 2 || digitsInOrder.length !== 11) throw new Error(`An amount text of an unknown form: ${text}`);
  const between = runs.slice(1).map((run, index) => withoutDirectionMarks(text.slice(runs[index].end, run.start)));
  const integers = runs.slice(0, -1).map((run) => run.digits);
  const { symbol, after } = symbolAround(text, runs);
  return {
    decimal: between[between.length - 1],
    group: between.length > 1 ? between[0] : '',
    primaryGroup: integers[integers.length - 1].length,
    secondaryGroup: (integers.at(-2) ?? integers[0]).length,
    digits: [digitsInOrder[9], ...digitsInOrder.slice(0, 9)],
    symbol: symbol || currencyOf(money.currency).symbol,
    symbolAfter: after,
    symbols: [symbol, narrowSymbol(money)].filter((found): found is string => !!found),
  };
}

/** `make` for each locale and currency, made once and kept: reading a format is slow. */
export function oncePerMoney<T>(make: (money: Money) => T): (money: Money) => T {
  const made = new Map<string, T>();
  return (money) => {
    const key = `${money.locale}|${money.currency}`;
    let value = made.get(key);
    if (value === undefined) {
      value = make(money);
      made.set(key, value);
    }
    return value;
  };
}

/** The marks of the money's number format. */
export const numberMarksOf = oncePerMoney((money): NumberMarks => {
  // Other currencies in US English are formatted by Intl, so their symbol is Intl's too.
  if (isUsDollars(money) || typeof Intl !== 'object') return fallbackMarks(money);
  try {
    return marksFromIntl(money);
  } catch {
    return fallbackMarks(money);
  }
});

/** The digits of a text of ASCII digits in the format's own. */
export function localDigits(text: string, marks: NumberMarks): string {
  return text.replace(/[0-9]/g, (digit) => marks.digits[Number(digit)]);
}

/**
 * The currency's symbol as the person's number format writes it ("$", "€", "￥", "CHF"), and
 * whether it follows the number ("12 €") rather than leading it ("$12").
 */
export function currencySymbol(money: Money = US_DOLLARS): { symbol: string; after: boolean } {
  const { symbol, symbolAfter } = numberMarksOf(money);
  return { symbol, after: symbolAfter };
}

/**
 * "USD ($)", as the controls that open the list show the chosen currency: with the symbol its
 * amounts show, or the code alone where the format writes the code itself ("KWD").
 */
export function currencyShortText(money: Money): string {
  const { code } = currencyOf(money.currency);
  const { symbol } = currencySymbol(money);
  return symbol === code ? code : `${code} (${symbol})`;
}

/** What an empty amount field shows: zero with the currency's decimals ("0.00", "0,00", "0"). */
export function amountPlaceholder(money: Money = US_DOLLARS): string {
  const marks = numberMarksOf(money);
  const { decimals } = currencyOf(money.currency);
  const zero = marks.digits[0];
  return decimals === 0 ? zero : zero + marks.decimal + zero.repeat(decimals);
}
