// The contract of reading the device's first preferred locale, which both twins hold to.

export interface DeviceLocale {
  /** BCP 47, such as "de-DE". */
  languageTag: string;
  regionCode: string | null;
  /** The currency the device says its region uses; a browser never says. */
  currencyCode: string | null;
}

/** The first locale the person prefers, or undefined when the device names none. */
export type FirstDeviceLocale = () => DeviceLocale | undefined;
