/*
 * Checks the symbol, its side and the empty-field placeholder that numberMarks derives from a
 * formatted sample amount, then that labels, titles and amounts agree on that symbol. The first
 * test guards the ground the others stand on: an Intl cut down to what Hermes offers.
 */
import { Platform } from 'react-native';

import { currencyTitle } from './currencyNames';
import { formatCurrency } from './money';
import { amountPlaceholder, currencyShortText, currencySymbol } from './numberMarks';

const money = (locale: string, currency: string) => ({ locale, currency });

// With a fuller Intl here, code that leaned on formatToParts would pass these tests and still fail
// on iOS.
it('runs on Intl as Hermes has it on this platform', () => {
  // Only Android's Hermes formats a number to parts; neither has the newer constructors.
  expect(typeof Intl.NumberFormat.prototype.formatToParts).toBe(Platform.OS === 'android' ? 'function' : 'undefined');
  expect([Intl.PluralRules, Intl.RelativeTimeFormat, Intl.ListFormat, Intl.DisplayNames, Intl.Segmenter, Intl.Locale]).toEqual(
    Array(6).fill(undefined),
  );
  expect(Intl.supportedValuesOf).toBeUndefined();
});

describe("an amount field's symbol and placeholder", () => {
  // The symbol is whatever text surrounds the digit runs of the sample amount, with direction
  // marks removed, which is why the ar-EG row expects none. The malformed tag ends up with US
  // English marks but keeps the euro.
  it.each<[string, string, string, boolean, string]>([
    ['en-US', 'USD', '$', false, '0.00'],
    ['en-US', 'JPY', '¥', false, '0'],
    ['de-DE', 'EUR', '€', true, '0,00'],
    ['fr-FR', 'EUR', '€', true, '0,00'],
    ['de-CH', 'CHF', 'CHF', false, '0.00'],
    ['en-IN', 'INR', '₹', false, '0.00'],
    ['ja-JP', 'JPY', '￥', false, '0'],
    ['ar-EG', 'EGP', 'ج.م.', true, '٠٫٠٠'],
    ['en-US', 'KWD', 'KWD', false, '0.000'],
    ['not a locale!', 'EUR', '€', false, '0.00'],
  ])('%s %s: %p, after the number %p, placeholder %p', (locale, currency, symbol, after, placeholder) => {
    expect(currencySymbol(money(locale, currency))).toEqual({ symbol, after });
    // Built as zero, decimal mark, then one zero for each decimal: de-DE euros give 0 , 00, while
    // JPY has no decimals and stops at the first zero.
    expect(amountPlaceholder(money(locale, currency))).toBe(placeholder);
  });
});

describe('one symbol for a currency in its label, its title and its amounts', () => {
  // Where the symbol is the code itself, as for KWD, the label drops the brackets but the title
  // keeps them.
  it.each<[string, string, string, string]>([
    ['en-US', 'USD', 'USD ($)', 'US Dollar ($)'],
    ['en-US', 'KWD', 'KWD', 'Kuwaiti Dinar (KWD)'],
    ['en-US', 'BHD', 'BHD', 'Bahraini Dinar (BHD)'],
    ['en-US', 'EUR', 'EUR (€)', 'Euro (€)'],
    ['en-US', 'AUD', 'AUD (A$)', 'Australian Dollar (A$)'],
    ['en-CA', 'USD', 'USD (US$)', 'US Dollar (US$)'],
    ['de-DE', 'EUR', 'EUR (€)', 'Euro (€)'],
    ['de-CH', 'CHF', 'CHF', 'Swiss Franc (CHF)'],
    ['ja-JP', 'JPY', 'JPY (￥)', 'Japanese Yen (￥)'],
    ['hi-IN', 'INR', 'INR (₹)', 'Indian Rupee (₹)'],
  ])('%s %s: labelled %p and titled %p', (locale, currency, label, title) => {
    expect(currencyShortText(money(locale, currency))).toBe(label);
    expect(currencyTitle(money(locale, currency))).toBe(title);
  });

  it.each<[string, string]>([
    ['en-US', 'KWD'],
    ['en-US', 'CNY'],
    ['en-US', 'EGP'],
    ['en-GB', 'USD'],
    ['fr-FR', 'CAD'],
    ['ar-EG', 'EGP'],
  ])('%s %s: the amounts show the symbol the label names', (locale, currency) => {
    // The symbol is read from the format rather than written in the table, so these rows test
    // agreement and not a particular character.
    const { symbol } = currencySymbol(money(locale, currency));
    expect(currencyShortText(money(locale, currency))).toContain(symbol);
    // toContain, because the side of the symbol and the grouping of 10000 vary with the locale.
    expect(formatCurrency(10000, money(locale, currency))).toContain(symbol);
  });
});
