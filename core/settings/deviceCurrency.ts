// The currency a first launch proposes: the one the device names, else its region's.
import type { Currency } from '../format/currencies';
import { proposedCurrency } from '../format/currencyRegions';
import { firstDeviceLocale } from './deviceLocale';

/** The currency the device's region uses, to propose on a first launch. */
export function deviceCurrency(): Currency {
  const locale = firstDeviceLocale();
  return proposedCurrency(locale?.currencyCode, locale?.regionCode);
}
