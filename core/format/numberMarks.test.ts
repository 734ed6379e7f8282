import { Platform } from 'react-native';

import { amountPlaceholder, currencySymbol } from './numberMarks';

const money = (locale: string, currency: string) => ({ locale, currency });

it('runs on Intl as Hermes has it on this platform', () => {
  // Only Android's Hermes formats a number to parts; neither has the newer constructors.
  expect(typeof Intl.NumberFormat.prototype.formatToParts).toBe(Platform.OS === 'android' ? 'function' : 'undefined');
  expect([Intl.PluralRules, Intl.RelativeTimeFormat, Intl.ListFormat, Intl.DisplayNames, Intl.Segmenter, Intl.Locale]).toEqual(
    Array(6).fill(undefined),
  );
  expect(Intl.supportedValuesOf).toBeUndefined();
});

describe("an amount field's symbol and placeholder", () => {
  it.each<[string, string, string, boolean, string]>([
    ['en-US', 'USD', '$', false, '0.00'],
    ['en-US', 'JPY', '¥', false, '0'],
    ['de-DE', 'EUR', '€', true, '0,00'],
    ['fr-FR', 'EUR', '€', true, '0,00'],
    ['de-CH', 'CHF', 'CHF', false, '0.00'],
    ['en-IN', 'INR', '₹', false, '0.00'],
    ['ja-JP', 'JPY', '￥', false, '0'],
    ['ar-EG', 'EGP', 'ج.م.', true, '٠٫٠٠'],
    ['en-US', 'KWD', 'KD', false, '0.000'],
    ['not a locale!', 'EUR', '€', false, '0.00'],
  ])('%s %s: %p, after the number %p, placeholder %p', (locale, currency, symbol, after, placeholder) => {
    expect(currencySymbol(money(locale, currency))).toEqual({ symbol, after });
    expect(amountPlaceholder(money(locale, currency))).toBe(placeholder);
  });
});
