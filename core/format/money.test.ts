/*
 * Pins the exact texts of formatCurrency, which rounds to whole units, and formatExactAmount,
 * which keeps the currency's decimals, over pairs of locale and currency. Rows in US dollars and
 * US English reach formatCurrency's hand-built branch, while the others go through a cached Intl
 * formatter, so the tables hold both routes to the same rules.
 */
import { formatCurrency, formatExactAmount, type Money } from './money';
import { NO_VALUE_TEXT } from './noValue';

// Intl separates a symbol from its number with a no-break space; the table writes it plainly.
const shown = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const money = (locale: string, currency: string): Money => ({ locale, currency });

describe('formatCurrency in the device number format', () => {
  // Halves round away from zero on both routes: 1234.5 gives 1,235 and 2.5 yen gives 3. The sign
  // is taken before rounding, so -0.4 rupees shows as -₹0.
  it.each<[string, string, number, string]>([
    ['en-US', 'USD', 1234.5, '$1,235'],
    ['en-US', 'USD', -250, '-$250'],
    ['en-US', 'EUR', 1234.5, '€1,235'],
    ['en-US', 'CHF', 1234.5, 'CHF 1,235'],
    ['en-US', 'JPY', 1234.5, '¥1,235'],
    ['en-US', 'INR', 100000, '₹100,000'],
    ['en-IN', 'INR', 100000, '₹1,00,000'],
    ['en-IN', 'USD', 100000, '$1,00,000'],
    ['hi-IN', 'INR', 100000, '₹1,00,000'],
    ['hi-IN', 'INR', -0.4, '-₹0'],
    ['de-DE', 'EUR', 1234.5, '1.235 €'],
    ['de-DE', 'EUR', -250, '-250 €'],
    ['de-DE', 'USD', 1234.5, '1.235 $'],
    ['de-DE', 'CHF', 1234.5, '1.235 CHF'],
    ['fr-FR', 'EUR', 1234567, '1 234 567 €'],
    ['fr-FR', 'JPY', 2.5, '3 JPY'],
    ['ja-JP', 'JPY', 1234.5, '￥1,235'],
    ['ja-JP', 'USD', 1234.5, '$1,235'],
    ['de-CH', 'CHF', 1234.5, "CHF 1'235"],
    ['en-CA', 'USD', 1234.5, 'US$1,235'],
    ['ar-EG', 'EGP', 1234.5, '\u200f١٬٢٣٥ ج.م.\u200f'],
  ])('%s %s: %p shows as %p', (locale, currency, amount, text) => {
    expect(shown(formatCurrency(amount, money(locale, currency)))).toBe(text);
  });

  it.each([NaN, Infinity, undefined, null])('shows the no-value text for %p in every format', (amount) => {
    expect(formatCurrency(amount, money('de-DE', 'EUR'))).toBe(NO_VALUE_TEXT);
  });

  it('shows no sign for a zero that is negative', () => {
    // formatCurrency swaps -0 for 0 first, since Intl would write the sign.
    expect(shown(formatCurrency(-0, money('de-DE', 'EUR')))).toBe('0 €');
  });

  it('falls back to US English numbers for a locale tag the engine cannot read', () => {
    // Intl.NumberFormat throws on a malformed tag, and currencyFormatter then builds the formatter
    // with en-US but keeps the euro.
    expect(formatCurrency(1234.5, money('not a locale!', 'EUR'))).toBe('€1,235');
  });
});

describe('formatExactAmount', () => {
  // The count of decimals comes from the currency, not the locale: none for JPY, three for KWD, so
  // 1.125 is shown unrounded.
  it.each<[string, string, number, string]>([
    ['en-US', 'USD', 2500, '$2,500.00'],
    ['en-US', 'USD', 12.5, '$12.50'],
    ['de-DE', 'EUR', 2500.75, '2.500,75 €'],
    ['ja-JP', 'JPY', 2500, '￥2,500'],
    ['hi-IN', 'INR', 100000, '₹1,00,000.00'],
    ['en-US', 'KWD', 1.125, 'KWD 1.125'],
    ['fr-FR', 'EUR', 12.5, '12,50 €'],
    ['de-CH', 'CHF', 1234.5, "CHF 1'234.50"],
    ['ar-EG', 'EGP', 2500.75, '\u200f٢٬٥٠٠٫٧٥ ج.م.\u200f'],
  ])('%s %s: %p shows as %p', (locale, currency, amount, text) => {
    expect(shown(formatExactAmount(amount, money(locale, currency)))).toBe(text);
  });
});
