// Intl as the phones' engine has it, for the Jest projects that stand in for the phones. Hermes
// makes only three Intl constructors (Collator, DateTimeFormat, NumberFormat) on both platforms:
// no PluralRules, RelativeTimeFormat, ListFormat, DisplayNames, Segmenter, Locale or
// supportedValuesOf. On iOS its NumberFormat has no formatToParts either; on Android it has.
// Node has all of them, so without this a test could pass on code that fails on a phone.

const KEPT_ON_INTL = new Set<PropertyKey>(['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales', Symbol.toStringTag]);

/** The methods each constructor's prototype keeps; the newer ones (formatRange and the like) go. */
const KEPT_METHODS: Record<'Collator' | 'DateTimeFormat' | 'NumberFormat', readonly string[]> = {
  Collator: ['compare', 'resolvedOptions'],
  DateTimeFormat: ['format', 'formatToParts', 'resolvedOptions'],
  NumberFormat: ['format', 'formatToParts', 'resolvedOptions'],
};

function keepOnly(target: object, kept: ReadonlySet<PropertyKey>): void {
  for (const key of Reflect.ownKeys(target)) {
    if (!kept.has(key)) Reflect.deleteProperty(target, key);
  }
}

export interface HermesProfile {
  /** Whether `Intl.NumberFormat.prototype.formatToParts` exists: on Android, not on iOS. */
  numberFormatToParts: boolean;
}

export function takeHermesIntl({ numberFormatToParts }: HermesProfile): void {
  keepOnly(Intl, KEPT_ON_INTL);
  for (const [name, methods] of Object.entries(KEPT_METHODS)) {
    const kept = new Set<PropertyKey>(['constructor', Symbol.toStringTag, ...methods]);
    if (name === 'NumberFormat' && !numberFormatToParts) kept.delete('formatToParts');
    keepOnly((Intl as unknown as Record<string, { prototype: object }>)[name].prototype, kept);
  }
}
