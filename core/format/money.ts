// Amounts as the person reads them: in the app's currency, with the symbol, its place and the
// digit grouping of the device's number format. Callers pass the money settings in; only screens
// read the device's locale and the stored currency.
import { currencyOf, DEFAULT_CURRENCY } from './currencies';
import { NO_VALUE_TEXT } from './noValue';

/** The app's currency and the device's number format (a BCP 47 tag such as "de-DE"). */
export interface Money {
  readonly currency: string;
  readonly locale: string;
}

/** US dollars on a US English device: the app's texts as they have always been. */
export const US_DOLLARS: Money = { currency: DEFAULT_CURRENCY, locale: 'en-US' };

/** Whether the money is US dollars in US English, whose texts the app builds by hand. */
export function isUsDollars(money: Money): boolean {
  return money.currency === US_DOLLARS.currency && money.locale === US_DOLLARS.locale;
}

function groupByThrees(digits: string): string {
  const firstGroup = digits.length % 3 || 3;
  let text = digits.slice(0, firstGroup);
  for (let start = firstGroup; start < digits.length; start += 3) {
    text += ',' + digits.slice(start, start + 3);
  }
  return text;
}

/**
 * US dollars built by hand, so that their texts stay the same characters whatever engine and
 * locale data a phone has. Also the form of any currency where Intl is missing (a Hermes option).
 */
function formatByHand(amount: number, symbol: string): string {
  // Rounding the magnitude half up is rounding the amount half away from zero.
  const units = BigInt(Math.round(Math.abs(amount))).toString();
  return (amount < 0 ? '-' : '') + symbol + groupByThrees(units);
}

const hasIntl = typeof Intl === 'object' && typeof Intl.NumberFormat === 'function';
const formatters = new Map<string, Intl.NumberFormat>();

/** One formatter per locale, currency and fraction digits, made once: making one is slow. */
export function currencyFormatter(money: Money, fractionDigits: number): Intl.NumberFormat {
  const key = `${money.locale}|${money.currency}|${fractionDigits}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    const options: Intl.NumberFormatOptions = {
      style: 'currency',
      currency: currencyOf(money.currency).code,
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    };
    try {
      formatter = new Intl.NumberFormat(money.locale, options);
    } catch {
      // A locale tag the engine cannot read.
      formatter = new Intl.NumberFormat(US_DOLLARS.locale, options);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * An amount in whole units of the currency, rounded half away from zero: "$1,235", "-$250",
 * "1.235 €", "₹1,00,000", "￥1,235". A negative amount that rounds to 0 keeps its sign ("-$0").
 */
export function formatCurrency(amount: number | null | undefined, money: Money = US_DOLLARS): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return NO_VALUE_TEXT;
  // -0 is no amount below zero.
  const value = amount === 0 ? 0 : amount;
  if (isUsDollars(money)) return formatByHand(value, '$');
  if (!hasIntl) return formatByHand(value, currencyOf(money.currency).symbol);
  return currencyFormatter(money, 0).format(value);
}

/** An amount with every digit its currency has after the decimal mark: "$2,500.00", "2.500,00 €". */
export function formatExactAmount(amount: number, money: Money = US_DOLLARS): string {
  if (!Number.isFinite(amount)) return NO_VALUE_TEXT;
  const { decimals, symbol } = currencyOf(money.currency);
  if (!hasIntl) return `${amount < 0 ? '-' : ''}${symbol}${Math.abs(amount).toFixed(decimals)}`;
  return currencyFormatter(money, decimals).format(amount === 0 ? 0 : amount);
}
