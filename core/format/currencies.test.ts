/*
 * Checks the currency table and the lookups built on it. Codes come in from storage, from the
 * device and from a search field, and the cases pin what each lookup does with one it cannot
 * match. Stored and proposed codes then end at US dollars, so callers get a currency either way.
 */
import { currencies, currencyOf } from './currencies';
import { proposedCurrency } from './currencyRegions';
import { currencyTitle, searchCurrencies } from './currencyNames';

describe('the currency table', () => {
  it('holds each ISO code once, with a name and a symbol', () => {
    const codes = currencies.map((currency) => currency.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const currency of currencies) {
      expect(currency.code).toMatch(/^[A-Z]{3}$/);
      // A currency without a name of its own would be titled by its code.
      expect(currencyTitle({ currency: currency.code, locale: 'en-US' })).not.toMatch(new RegExp(`^${currency.code} \\(`));
      expect(currency.symbol).not.toBe('');
    }
  });

  it.each([
    ['USD', 2],
    ['JPY', 0],
    ['KRW', 0],
    ['KWD', 3],
    ['EUR', 2],
  ])('gives %s %p decimals', (code, decimals) => {
    expect(currencyOf(code).decimals).toBe(decimals);
  });

  // The lookup is exact, so lower-case 'eur' falls back to USD just as an unknown code or a number
  // does.
  it.each<[unknown, string]>([
    ['EUR', 'EUR'],
    [undefined, 'USD'],
    ['eur', 'USD'],
    ['XYZ', 'USD'],
    [42, 'USD'],
  ])('keeps the stored code %p as %s', (stored, code) => {
    expect(currencyOf(stored).code).toBe(code);
  });

  // The device's currency wins over its region; 'in' works because regions are upper-cased first,
  // and AQ has no entry.
  it.each<[string | null, string | null, string]>([
    ['JPY', 'US', 'JPY'],
    [null, 'DE', 'EUR'],
    [null, 'in', 'INR'],
    [null, 'AQ', 'USD'],
    ['XYZ', null, 'USD'],
  ])('proposes for the device currency %p in region %p: %s', (deviceCurrency, region, code) => {
    expect(proposedCurrency(deviceCurrency, region).code).toBe(code);
  });

  it.each<[string, string[]]>([
    ['euro', ['EUR']],
    ['  CHF ', ['CHF']],
    ['₹', ['INR']],
    ['yen', ['JPY']],
  ])('finds %p by code, name or symbol', (search, codes) => {
    expect(searchCurrencies(search).map((currency) => currency.code)).toEqual(codes);
  });

  it('lists every currency for an empty search', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(searchCurrencies(' ')).toBe(currencies);
  });
});
