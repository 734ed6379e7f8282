// The device's first preferred locale on a phone, through expo-localization.
import { getLocales } from 'expo-localization';

import type { FirstDeviceLocale } from './deviceLocaleTypes';

export const firstDeviceLocale: FirstDeviceLocale = () => getLocales()[0];
