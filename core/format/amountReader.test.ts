/*
 * Checks that a typed amount is read only when it fits the number format and currency given, and
 * that amounts the app writes itself can be read back. Tables of locale, currency and text drive
 * readAmount, with undefined as the answer for a text that holds no number. Further cases feed the
 * results of formatExactAmount and amountInputText into readAmount, and one reloads the module
 * with formatToParts made to throw, to show that it is not needed.
 */
import { amountInputText, readAmount } from './amountReader';
import { currencyOf } from './currencies';
import { formatExactAmount, type Money } from './money';

/**
 * Written as escapes because both look like a plain space in an editor, and the French cases
 * depend on which one is used.
 */
const NNBSP = '\u202f';
const NBSP = '\u00a0';

const money = (locale: string, currency: string): Money => ({ locale, currency });

// Each row gives a locale, a currency, the texts that read as a number and those that must not.
// Position decides what a mark means: '12,50' fails in en-US because the last group needs three
// digits, while in de-DE the comma is the decimal mark and gives 12.5. '1,234' fails in de-DE
// because three decimals are more than the euro's two. '100,000' fails in en-IN because a group
// before the last may have at most two digits there.
describe.each<[string, string, [string, number][], string[]]>([
  [
    'en-US',
    'USD',
    [
      ['2,500', 2500],
      ['2,500.75', 2500.75],
      ['1,000', 1000],
      ['1,234,567.8', 1234567.8],
      ['2500', 2500],
      ['12.75', 12.75],
      ['.5', 0.5],
      ['5.', 5],
      ['  $2,500  ', 2500],
      ['$ 40', 40],
      ['40$', 40],
      ['USD 40', 40],
      ['-50', -50],
      ['-$50', -50],
      ['$-50', -50],
      ['007', 7],
    ],
    ['12abc', '12,50', '1.2.3', '12.345', '1,00,000', '2,5000', ',500', '5e2', '0x10', '€5', '$$5', '$', '', '  ', '.', '-', '+5', 'Infinity', '1 000'],
  ],
  [
    'en-IN',
    'INR',
    [
      ['1,00,000', 100000],
      ['12,34,567.89', 1234567.89],
      ['100000', 100000],
      ['₹1,00,000', 100000],
      ['999', 999],
    ],
    ['100,000', '1,0,000', '12.345', '₹₹5'],
  ],
  [
    'de-DE',
    'EUR',
    [
      ['2.500', 2500],
      ['12,50', 12.5],
      ['2.500,75', 2500.75],
      ['1.234.567', 1234567],
      ['12,5 €', 12.5],
      ['€ 12', 12],
      ['EUR 3', 3],
      [',5', 0.5],
    ],
    ['12.50', '1,234', '1,250', '2,500.75', '1.2.3', '12,345', '$5'],
  ],
  [
    'fr-FR',
    'EUR',
    [
      [`2${NNBSP}500`, 2500],
      [`2${NBSP}500,5`, 2500.5],
      ['2 500,50 €', 2500.5],
      ['1 234 567', 1234567],
      ['12,50', 12.5],
    ],
    ['2 50', '12.50', '2.500', '12,505'],
  ],
  [
    'ja-JP',
    'JPY',
    [
      ['1,235', 1235],
      ['￥1,235', 1235],
      ['¥500', 500],
      ['1235', 1235],
    ],
    ['12.5', '1,23', '1.235', '12,50'],
  ],
  [
    'hi-IN',
    'INR',
    [
      ['1,00,000', 100000],
      ['₹ 2,500.50', 2500.5],
      ['2,500', 2500],
    ],
    ['2,50,0', '12,50', '2500.505'],
  ],
  [
    'de-CH',
    'CHF',
    [
      ["CHF 1'235", 1235],
      ['1’235.50', 1235.5],
    ],
    ['1,235'],
  ],
  [
    'ar-EG',
    'EGP',
    [
      ['١٢٣', 123],
      ['123', 123],
      ['١٢٫٥٠', 12.5],
      ['١٬٢٣٤٫٥', 1234.5],
      ['\u200f١٢٫٥٠ ج.م.\u200f', 12.5],
    ],
    ['١٢٫٥٠٠', '١٢٬٥٠', '12.50'],
  ],
])('reading amounts in %s with %s', (locale, currency, accepted, refused) => {
  it.each(accepted)('%p reads as %p', (text, value) => {
    expect(readAmount(text, money(locale, currency))).toBe(value);
  });

  // Jest throws on an empty it.each table, so a row without refused texts has to skip this block.
  if (refused.length > 0) {
    it.each(refused)('%p holds no number', (text) => {
      expect(readAmount(text, money(locale, currency))).toBeUndefined();
    });
  }
});

// The same digits can pass or fail by currency alone: '1.235' in de-DE is 1235 yen, the point
// being a grouping mark, while '12,5' has one decimal more than the yen's none.
describe('the currency decides how many decimals a text may have', () => {
  it.each<[string, string, string, number | undefined]>([
    ['en-US', 'JPY', '1,235', 1235],
    ['en-US', 'JPY', '12.5', undefined],
    ['en-US', 'KWD', '1.125', 1.125],
    ['en-US', 'KWD', '1.1255', undefined],
    ['en-US', 'USD', '1.25', 1.25],
    ['en-US', 'USD', '1.255', undefined],
    ['de-DE', 'JPY', '1.235', 1235],
    ['de-DE', 'JPY', '12,5', undefined],
  ])('%s %s: %p', (locale, currency, text, value) => {
    expect(readAmount(text, money(locale, currency))).toBe(value);
  });
});

it('reads US dollars when no money settings are given', () => {
  expect(readAmount('2,500')).toBe(2500);
  expect(readAmount('12,50')).toBeUndefined();
});

it('holds no number for a text too large to be finite', () => {
  // Number turns 400 nines into Infinity, which readAmount refuses at its last check.
  expect(readAmount('9'.repeat(400))).toBeUndefined();
  expect(readAmount(undefined)).toBeUndefined();
});

const shownLocales: [string, string][] = [
  ['en-US', 'USD'],
  ['de-DE', 'EUR'],
  ['fr-FR', 'EUR'],
  ['de-CH', 'CHF'],
  ['en-IN', 'INR'],
  ['ja-JP', 'JPY'],
  ['ar-EG', 'EGP'],
];

describe.each(shownLocales)('an amount shown in %s with %s', (locale, currency) => {
  const { decimals } = currencyOf(currency);
  // Keeps only the amounts the currency can write in full: for the yen, with no decimals, 12.5,
  // 1012.5 and 0.05 drop out and 100000 and 1234567 stay.
  const amounts = [12.5, 1012.5, 100000, 0.05, 1234567].filter((amount) => Number.isInteger(amount * 10 ** decimals));
  it.each(amounts)('reads back as %p, as shown and as an edit field starts', (amount) => {
    // The shown form may carry a symbol and grouping marks, the edit form below has neither, so
    // the two take different paths through readAmount.
    expect(readAmount(formatExactAmount(amount, money(locale, currency)), money(locale, currency))).toBe(amount);
    expect(readAmount(amountInputText(amount, money(locale, currency)), money(locale, currency))).toBe(amount);
  });
});

describe('the text an edit field starts from', () => {
  // The fraction is padded to the currency's decimals and never cut: 12.5 becomes '12,50' in
  // de-DE, a whole 2500 gets no decimal mark at all.
  it.each<[string, string, number, string]>([
    ['en-US', 'USD', 12.5, '12.50'],
    ['en-US', 'USD', 2500, '2500'],
    ['de-DE', 'EUR', 12.5, '12,50'],
    ['de-DE', 'EUR', 1012.5, '1012,50'],
    ['fr-FR', 'EUR', 0.05, '0,05'],
    ['de-CH', 'CHF', 12.5, '12.50'],
    ['en-IN', 'INR', 100000, '100000'],
    ['ja-JP', 'JPY', 1235, '1235'],
    ['ar-EG', 'EGP', 12.5, '١٢٫٥٠'],
    // Stored with more digits than the currency has (kept in another before): none is dropped.
    ['de-DE', 'EUR', 1.125, '1,125'],
  ])('%s %s: %p starts as %p', (locale, currency, amount, text) => {
    expect(amountInputText(amount, money(locale, currency))).toBe(text);
  });

  it.each([NaN, Infinity])('is empty for %p', (amount) => {
    expect(amountInputText(amount, money('de-DE', 'EUR'))).toBe('');
  });
});

it('reads every format without asking the engine for the parts of a number', async () => {
  // As on an iPhone, where Hermes has no NumberFormat formatToParts.
  const parts = jest.fn(() => {
    throw new TypeError('formatToParts is unimplemented on Apple platforms');
  });
  const prototype = Intl.NumberFormat.prototype;
  // Kept so the finally block can put the engine's own method back; undefined means the engine has
  // none, and the stub is then deleted instead.
  const own = Object.getOwnPropertyDescriptor(prototype, 'formatToParts');
  Object.defineProperty(prototype, 'formatToParts', { value: parts, configurable: true, writable: true });
  try {
    // A fresh copy of the module is needed because marks worked out by earlier tests, while
    // formatToParts was still usable, could otherwise hide a call to it.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./amountReader');
      expect(fresh.readAmount('1.012,50', money('de-DE', 'EUR'))).toBe(1012.5);
      expect(fresh.readAmount('1,250', money('de-DE', 'EUR'))).toBeUndefined();
      expect(fresh.readAmount('1,00,000', money('en-IN', 'INR'))).toBe(100000);
      expect(fresh.amountInputText(12.5, money('fr-FR', 'EUR'))).toBe('12,50');
    });
  } finally {
    if (own === undefined) Reflect.deleteProperty(prototype, 'formatToParts');
    else Object.defineProperty(prototype, 'formatToParts', own);
  }
  // Catches a call even if the code had swallowed the error the stub throws.
  expect(parts).not.toHaveBeenCalled();
});

describe('full-width digits and marks', () => {
  // plainForms moves these characters down by 0xfee0 before any mark is looked up, so '１．２５０，５'
  // becomes '1.250,5' and reads as 1250.5 in de-DE. '１．５' becomes '1.5', which the yen refuses.
  // The sign '￥' lies outside the converted range and has to be matched as a currency symbol.
  it.each<[string, string, string, number | undefined]>([
    ['ja-JP', 'JPY', '１５００', 1500],
    ['ja-JP', 'JPY', '１，５００', 1500],
    ['ja-JP', 'JPY', '￥１，５００', 1500],
    ['ja-JP', 'JPY', '－５', -5],
    ['ja-JP', 'JPY', '１．５', undefined],
    ['en-US', 'USD', '１２．５０', 12.5],
    ['de-DE', 'EUR', '１．２５０，５', 1250.5],
  ])('in %s %s, %p reads as %p', (locale, currency, text, amount) => {
    expect(readAmount(text, money(locale, currency))).toBe(amount);
  });
});
