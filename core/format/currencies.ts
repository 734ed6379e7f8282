// The currencies a person can keep their goals in: ISO 4217 code, the usual symbol and the
// digits after the decimal mark. The table ships with the app because the phones' engine may lack
// Intl's lists of currencies; their English names, which only the currency list and its questions
// show, are in ./currencyNames, so the start carries none of them.

export interface Currency {
  readonly code: string;
  readonly symbol: string;
  /** Digits after the decimal mark: 2 for most, 0 for the yen, 3 for the dinars of the Gulf. */
  readonly decimals: number;
}

/** The currency every store without a choice keeps, as the app always has. */
export const DEFAULT_CURRENCY = 'USD';

type Row = readonly [code: string, symbol: string, decimals?: number];

const rows: readonly Row[] = [
  ['AED', 'د.إ'],
  ['AFN', '؋'],
  ['ALL', 'L'],
  ['AMD', '֏'],
  ['ANG', 'ƒ'],
  ['AOA', 'Kz'],
  ['ARS', '$'],
  ['AUD', 'A$'],
  ['AWG', 'ƒ'],
  ['AZN', '₼'],
  ['BAM', 'KM'],
  ['BBD', '$'],
  ['BDT', '৳'],
  ['BGN', 'лв'],
  ['BHD', 'BD', 3],
  ['BIF', 'FBu', 0],
  ['BMD', '$'],
  ['BND', '$'],
  ['BOB', 'Bs'],
  ['BRL', 'R$'],
  ['BSD', '$'],
  ['BTN', 'Nu.'],
  ['BWP', 'P'],
  ['BYN', 'Br'],
  ['BZD', '$'],
  ['CAD', 'CA$'],
  ['CDF', 'FC'],
  ['CHF', 'CHF'],
  ['CLP', '$', 0],
  ['CNY', 'CN¥'],
  ['COP', '$'],
  ['CRC', '₡'],
  ['CUP', '$'],
  ['CVE', 'Esc'],
  ['CZK', 'Kč'],
  ['DJF', 'Fdj', 0],
  ['DKK', 'kr'],
  ['DOP', 'RD$'],
  ['DZD', 'DA'],
  ['EGP', 'E£'],
  ['ERN', 'Nfk'],
  ['ETB', 'Br'],
  ['EUR', '€'],
  ['FJD', '$'],
  ['FKP', '£'],
  ['GBP', '£'],
  ['GEL', '₾'],
  ['GHS', 'GH₵'],
  ['GIP', '£'],
  ['GMD', 'D'],
  ['GNF', 'FG', 0],
  ['GTQ', 'Q'],
  ['GYD', '$'],
  ['HKD', 'HK$'],
  ['HNL', 'L'],
  ['HTG', 'G'],
  ['HUF', 'Ft'],
  ['IDR', 'Rp'],
  ['ILS', '₪'],
  ['INR', '₹'],
  ['IQD', 'IQD', 3],
  ['IRR', 'IRR'],
  ['ISK', 'kr', 0],
  ['JMD', '$'],
  ['JOD', 'JD', 3],
  ['JPY', '¥', 0],
  ['KES', 'KSh'],
  ['KGS', 'som'],
  ['KHR', '៛'],
  ['KMF', 'CF', 0],
  ['KRW', '₩', 0],
  ['KWD', 'KD', 3],
  ['KYD', '$'],
  ['KZT', '₸'],
  ['LAK', '₭'],
  ['LBP', 'L£'],
  ['LKR', 'Rs'],
  ['LRD', '$'],
  ['LSL', 'L'],
  ['LYD', 'LD', 3],
  ['MAD', 'MAD'],
  ['MDL', 'L'],
  ['MGA', 'Ar'],
  ['MKD', 'ден'],
  ['MMK', 'K'],
  ['MNT', '₮'],
  ['MOP', 'MOP$'],
  ['MRU', 'UM'],
  ['MUR', 'Rs'],
  ['MVR', 'Rf'],
  ['MWK', 'MK'],
  ['MXN', 'MX$'],
  ['MYR', 'RM'],
  ['MZN', 'MT'],
  ['NAD', '$'],
  ['NGN', '₦'],
  ['NIO', 'C$'],
  ['NOK', 'kr'],
  ['NPR', 'Rs'],
  ['NZD', 'NZ$'],
  ['OMR', 'OMR', 3],
  ['PAB', 'B/.'],
  ['PEN', 'S/'],
  ['PGK', 'K'],
  ['PHP', '₱'],
  ['PKR', 'Rs'],
  ['PLN', 'zł'],
  ['PYG', '₲', 0],
  ['QAR', 'QR'],
  ['RON', 'lei'],
  ['RSD', 'din'],
  ['RUB', '₽'],
  ['RWF', 'RF', 0],
  ['SAR', 'SR'],
  ['SBD', '$'],
  ['SCR', 'SR'],
  ['SDG', 'SDG'],
  ['SEK', 'kr'],
  ['SGD', 'S$'],
  ['SHP', '£'],
  ['SLE', 'Le'],
  ['SOS', 'Sh'],
  ['SRD', '$'],
  ['SSP', '£'],
  ['STN', 'Db'],
  ['SYP', '£'],
  ['SZL', 'E'],
  ['THB', '฿'],
  ['TJS', 'SM'],
  ['TMT', 'm'],
  ['TND', 'DT', 3],
  ['TOP', 'T$'],
  ['TRY', '₺'],
  ['TTD', '$'],
  ['TWD', 'NT$'],
  ['TZS', 'TSh'],
  ['UAH', '₴'],
  ['UGX', 'USh', 0],
  ['USD', '$'],
  ['UYU', '$'],
  ['UZS', 'soʻm'],
  ['VES', 'Bs.S'],
  ['VND', '₫', 0],
  ['VUV', 'VT', 0],
  ['WST', 'WS$'],
  ['XAF', 'FCFA', 0],
  ['XCD', 'EC$'],
  ['XOF', 'F CFA', 0],
  ['XPF', 'CFPF', 0],
  ['YER', 'YR'],
  ['ZAR', 'R'],
  ['ZMW', 'ZK'],
];

/** Every currency, by code. */
export const currencies: readonly Currency[] = rows.map(([code, symbol, decimals = 2]) => ({ code, symbol, decimals }));

const byCode = new Map(currencies.map((currency) => [currency.code, currency]));

/** The currency of a code, or undefined for a code the table does not hold. */
export function findCurrency(code: unknown): Currency | undefined {
  return typeof code === 'string' ? byCode.get(code) : undefined;
}

/** The currency of a stored code; an absent or unknown code keeps the default. */
export function currencyOf(code: unknown): Currency {
  return findCurrency(code) ?? (byCode.get(DEFAULT_CURRENCY) as Currency);
}

/** "USD ($)", as the controls that open the list show the chosen one. */
export function currencyShortText(currency: Currency): string {
  return `${currency.code} (${currency.symbol})`;
}
