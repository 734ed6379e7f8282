// The browser's first preferred language, read as expo-localization reads it but without the
// rest of that module: the region comes from the language tag, and no currency is named.
import type { FirstDeviceLocale } from './deviceLocaleTypes';

function regionOf(languageTag: string): string | null {
  try {
    return new Intl.Locale(languageTag).region ?? null;
  } catch {
    // A tag Intl cannot read, such as a grandfathered one.
    return null;
  }
}

export const firstDeviceLocale: FirstDeviceLocale = () => {
  const languageTag = navigator.languages?.[0] || navigator.language || Intl.DateTimeFormat().resolvedOptions().locale;
  return languageTag ? { languageTag, regionCode: regionOf(languageTag), currencyCode: null } : undefined;
};
