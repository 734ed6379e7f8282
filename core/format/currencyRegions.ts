// The currency a first launch proposes, from what the device says of its currency and region.
import { type Currency, currencyOf, findCurrency } from './currencies';

// The currency of the regions whose phones may not say which currency they use (a browser never
// does), so that a first launch can propose it.
const euroRegions = 'AD AT BE CY DE EE ES FI FR GR HR IE IT LT LU LV MC ME MT NL PT SI SK SM VA XK';
const regionCurrencies: Record<string, string> = {
  ...Object.fromEntries(euroRegions.split(' ').map((region) => [region, 'EUR'])),
  AE: 'AED', AR: 'ARS', AU: 'AUD', BD: 'BDT', BG: 'BGN', BR: 'BRL', CA: 'CAD', CH: 'CHF',
  CL: 'CLP', CN: 'CNY', CO: 'COP', CZ: 'CZK', DK: 'DKK', EG: 'EGP', GB: 'GBP', HK: 'HKD',
  HU: 'HUF', ID: 'IDR', IL: 'ILS', IN: 'INR', IS: 'ISK', JP: 'JPY', KE: 'KES', KR: 'KRW',
  LI: 'CHF', LK: 'LKR', MA: 'MAD', MX: 'MXN', MY: 'MYR', NG: 'NGN', NO: 'NOK', NP: 'NPR',
  NZ: 'NZD', PE: 'PEN', PH: 'PHP', PK: 'PKR', PL: 'PLN', QA: 'QAR', RO: 'RON', RS: 'RSD',
  RU: 'RUB', SA: 'SAR', SE: 'SEK', SG: 'SGD', TH: 'THB', TR: 'TRY', TW: 'TWD', UA: 'UAH',
  US: 'USD', VN: 'VND', ZA: 'ZAR',
};

/**
 * The currency to propose on a first launch: the one the device names, else its region's, else
 * the default.
 */
export function proposedCurrency(deviceCurrency: string | null | undefined, region: string | null | undefined): Currency {
  return findCurrency(deviceCurrency) ?? currencyOf(region ? regionCurrencies[region.toUpperCase()] : undefined);
}
