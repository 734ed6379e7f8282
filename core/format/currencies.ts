// The currencies a person can keep their goals in: ISO 4217 code, English name, the usual
// symbol and the digits after the decimal mark. The table ships with the app because the phones'
// engine may lack Intl's lists of currencies and their display names.

export interface Currency {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  /** Digits after the decimal mark: 2 for most, 0 for the yen, 3 for the dinars of the Gulf. */
  readonly decimals: number;
}

/** The currency every store without a choice keeps, as the app always has. */
export const DEFAULT_CURRENCY = 'USD';

type Row = readonly [code: string, name: string, symbol: string, decimals?: number];

const rows: readonly Row[] = [
  ['AED', 'UAE Dirham', 'د.إ'],
  ['AFN', 'Afghan Afghani', '؋'],
  ['ALL', 'Albanian Lek', 'L'],
  ['AMD', 'Armenian Dram', '֏'],
  ['ANG', 'Netherlands Antillean Guilder', 'ƒ'],
  ['AOA', 'Angolan Kwanza', 'Kz'],
  ['ARS', 'Argentine Peso', '$'],
  ['AUD', 'Australian Dollar', 'A$'],
  ['AWG', 'Aruban Florin', 'ƒ'],
  ['AZN', 'Azerbaijani Manat', '₼'],
  ['BAM', 'Bosnia-Herzegovina Convertible Mark', 'KM'],
  ['BBD', 'Barbadian Dollar', '$'],
  ['BDT', 'Bangladeshi Taka', '৳'],
  ['BGN', 'Bulgarian Lev', 'лв'],
  ['BHD', 'Bahraini Dinar', 'BD', 3],
  ['BIF', 'Burundian Franc', 'FBu', 0],
  ['BMD', 'Bermudan Dollar', '$'],
  ['BND', 'Brunei Dollar', '$'],
  ['BOB', 'Bolivian Boliviano', 'Bs'],
  ['BRL', 'Brazilian Real', 'R$'],
  ['BSD', 'Bahamian Dollar', '$'],
  ['BTN', 'Bhutanese Ngultrum', 'Nu.'],
  ['BWP', 'Botswanan Pula', 'P'],
  ['BYN', 'Belarusian Ruble', 'Br'],
  ['BZD', 'Belize Dollar', '$'],
  ['CAD', 'Canadian Dollar', 'CA$'],
  ['CDF', 'Congolese Franc', 'FC'],
  ['CHF', 'Swiss Franc', 'CHF'],
  ['CLP', 'Chilean Peso', '$', 0],
  ['CNY', 'Chinese Yuan', 'CN¥'],
  ['COP', 'Colombian Peso', '$'],
  ['CRC', 'Costa Rican Colón', '₡'],
  ['CUP', 'Cuban Peso', '$'],
  ['CVE', 'Cape Verdean Escudo', 'Esc'],
  ['CZK', 'Czech Koruna', 'Kč'],
  ['DJF', 'Djiboutian Franc', 'Fdj', 0],
  ['DKK', 'Danish Krone', 'kr'],
  ['DOP', 'Dominican Peso', 'RD$'],
  ['DZD', 'Algerian Dinar', 'DA'],
  ['EGP', 'Egyptian Pound', 'E£'],
  ['ERN', 'Eritrean Nakfa', 'Nfk'],
  ['ETB', 'Ethiopian Birr', 'Br'],
  ['EUR', 'Euro', '€'],
  ['FJD', 'Fijian Dollar', '$'],
  ['FKP', 'Falkland Islands Pound', '£'],
  ['GBP', 'British Pound', '£'],
  ['GEL', 'Georgian Lari', '₾'],
  ['GHS', 'Ghanaian Cedi', 'GH₵'],
  ['GIP', 'Gibraltar Pound', '£'],
  ['GMD', 'Gambian Dalasi', 'D'],
  ['GNF', 'Guinean Franc', 'FG', 0],
  ['GTQ', 'Guatemalan Quetzal', 'Q'],
  ['GYD', 'Guyanaese Dollar', '$'],
  ['HKD', 'Hong Kong Dollar', 'HK$'],
  ['HNL', 'Honduran Lempira', 'L'],
  ['HTG', 'Haitian Gourde', 'G'],
  ['HUF', 'Hungarian Forint', 'Ft'],
  ['IDR', 'Indonesian Rupiah', 'Rp'],
  ['ILS', 'Israeli New Shekel', '₪'],
  ['INR', 'Indian Rupee', '₹'],
  ['IQD', 'Iraqi Dinar', 'IQD', 3],
  ['IRR', 'Iranian Rial', 'IRR'],
  ['ISK', 'Icelandic Króna', 'kr', 0],
  ['JMD', 'Jamaican Dollar', '$'],
  ['JOD', 'Jordanian Dinar', 'JD', 3],
  ['JPY', 'Japanese Yen', '¥', 0],
  ['KES', 'Kenyan Shilling', 'KSh'],
  ['KGS', 'Kyrgystani Som', 'som'],
  ['KHR', 'Cambodian Riel', '៛'],
  ['KMF', 'Comorian Franc', 'CF', 0],
  ['KRW', 'South Korean Won', '₩', 0],
  ['KWD', 'Kuwaiti Dinar', 'KD', 3],
  ['KYD', 'Cayman Islands Dollar', '$'],
  ['KZT', 'Kazakhstani Tenge', '₸'],
  ['LAK', 'Laotian Kip', '₭'],
  ['LBP', 'Lebanese Pound', 'L£'],
  ['LKR', 'Sri Lankan Rupee', 'Rs'],
  ['LRD', 'Liberian Dollar', '$'],
  ['LSL', 'Lesotho Loti', 'L'],
  ['LYD', 'Libyan Dinar', 'LD', 3],
  ['MAD', 'Moroccan Dirham', 'MAD'],
  ['MDL', 'Moldovan Leu', 'L'],
  ['MGA', 'Malagasy Ariary', 'Ar'],
  ['MKD', 'Macedonian Denar', 'ден'],
  ['MMK', 'Myanmar Kyat', 'K'],
  ['MNT', 'Mongolian Tugrik', '₮'],
  ['MOP', 'Macanese Pataca', 'MOP$'],
  ['MRU', 'Mauritanian Ouguiya', 'UM'],
  ['MUR', 'Mauritian Rupee', 'Rs'],
  ['MVR', 'Maldivian Rufiyaa', 'Rf'],
  ['MWK', 'Malawian Kwacha', 'MK'],
  ['MXN', 'Mexican Peso', 'MX$'],
  ['MYR', 'Malaysian Ringgit', 'RM'],
  ['MZN', 'Mozambican Metical', 'MT'],
  ['NAD', 'Namibian Dollar', '$'],
  ['NGN', 'Nigerian Naira', '₦'],
  ['NIO', 'Nicaraguan Córdoba', 'C$'],
  ['NOK', 'Norwegian Krone', 'kr'],
  ['NPR', 'Nepalese Rupee', 'Rs'],
  ['NZD', 'New Zealand Dollar', 'NZ$'],
  ['OMR', 'Omani Rial', 'OMR', 3],
  ['PAB', 'Panamanian Balboa', 'B/.'],
  ['PEN', 'Peruvian Sol', 'S/'],
  ['PGK', 'Papua New Guinean Kina', 'K'],
  ['PHP', 'Philippine Peso', '₱'],
  ['PKR', 'Pakistani Rupee', 'Rs'],
  ['PLN', 'Polish Zloty', 'zł'],
  ['PYG', 'Paraguayan Guarani', '₲', 0],
  ['QAR', 'Qatari Riyal', 'QR'],
  ['RON', 'Romanian Leu', 'lei'],
  ['RSD', 'Serbian Dinar', 'din'],
  ['RUB', 'Russian Ruble', '₽'],
  ['RWF', 'Rwandan Franc', 'RF', 0],
  ['SAR', 'Saudi Riyal', 'SR'],
  ['SBD', 'Solomon Islands Dollar', '$'],
  ['SCR', 'Seychellois Rupee', 'SR'],
  ['SDG', 'Sudanese Pound', 'SDG'],
  ['SEK', 'Swedish Krona', 'kr'],
  ['SGD', 'Singapore Dollar', 'S$'],
  ['SHP', 'St. Helena Pound', '£'],
  ['SLE', 'Sierra Leonean Leone', 'Le'],
  ['SOS', 'Somali Shilling', 'Sh'],
  ['SRD', 'Surinamese Dollar', '$'],
  ['SSP', 'South Sudanese Pound', '£'],
  ['STN', 'São Tomé & Príncipe Dobra', 'Db'],
  ['SYP', 'Syrian Pound', '£'],
  ['SZL', 'Swazi Lilangeni', 'E'],
  ['THB', 'Thai Baht', '฿'],
  ['TJS', 'Tajikistani Somoni', 'SM'],
  ['TMT', 'Turkmenistani Manat', 'm'],
  ['TND', 'Tunisian Dinar', 'DT', 3],
  ['TOP', 'Tongan Paʻanga', 'T$'],
  ['TRY', 'Turkish Lira', '₺'],
  ['TTD', 'Trinidad & Tobago Dollar', '$'],
  ['TWD', 'New Taiwan Dollar', 'NT$'],
  ['TZS', 'Tanzanian Shilling', 'TSh'],
  ['UAH', 'Ukrainian Hryvnia', '₴'],
  ['UGX', 'Ugandan Shilling', 'USh', 0],
  ['USD', 'US Dollar', '$'],
  ['UYU', 'Uruguayan Peso', '$'],
  ['UZS', 'Uzbekistani Som', 'soʻm'],
  ['VES', 'Venezuelan Bolívar', 'Bs.S'],
  ['VND', 'Vietnamese Dong', '₫', 0],
  ['VUV', 'Vanuatu Vatu', 'VT', 0],
  ['WST', 'Samoan Tala', 'WS$'],
  ['XAF', 'Central African CFA Franc', 'FCFA', 0],
  ['XCD', 'East Caribbean Dollar', 'EC$'],
  ['XOF', 'West African CFA Franc', 'F CFA', 0],
  ['XPF', 'CFP Franc', 'CFPF', 0],
  ['YER', 'Yemeni Rial', 'YR'],
  ['ZAR', 'South African Rand', 'R'],
  ['ZMW', 'Zambian Kwacha', 'ZK'],
];

/** Every currency, by code. */
export const currencies: readonly Currency[] = rows.map(([code, name, symbol, decimals = 2]) => ({
  code,
  name,
  symbol,
  decimals,
}));

const byCode = new Map(currencies.map((currency) => [currency.code, currency]));

/** The currency of a code, or undefined for a code the table does not hold. */
export function findCurrency(code: unknown): Currency | undefined {
  return typeof code === 'string' ? byCode.get(code) : undefined;
}

/** The currency of a stored code; an absent or unknown code keeps the default. */
export function currencyOf(code: unknown): Currency {
  return findCurrency(code) ?? (byCode.get(DEFAULT_CURRENCY) as Currency);
}

/** "Euro (€)", as a question or a preview names a currency. */
export function currencyTitle(currency: Currency): string {
  return `${currency.name} (${currency.symbol})`;
}

/** "USD ($)", as the controls that open the list show the chosen one. */
export function currencyShortText(currency: Currency): string {
  return `${currency.code} (${currency.symbol})`;
}

/** "EUR · Euro · €", as the list of currencies shows one. */
export function currencyListText(currency: Currency): string {
  return `${currency.code} · ${currency.name} · ${currency.symbol}`;
}

/** The currencies whose code, name or symbol holds the search text, in the table's order. */
export function searchCurrencies(search: string): readonly Currency[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return currencies;
  return currencies.filter(
    (currency) =>
      currency.code.toLowerCase().includes(wanted) ||
      currency.name.toLowerCase().includes(wanted) ||
      currency.symbol.toLowerCase().includes(wanted),
  );
}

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
