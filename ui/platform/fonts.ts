// Font files on a phone, through expo-font.
import { loadAsync, useFonts as useExpoFonts } from 'expo-font';

import type { LoadFonts, UseFonts } from './fontTypes';

export const loadFonts: LoadFonts = (fonts) => loadAsync(fonts);

export const useFonts: UseFonts = (fonts) => useExpoFonts(fonts);
