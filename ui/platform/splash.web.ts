// A browser shows no splash screen to hold or hide, as expo-splash-screen's own web code says,
// so the start carries none of it.
import type { hideAsync as HideSplash, preventAutoHideAsync as HoldSplash } from 'expo-splash-screen';

export const preventAutoHideAsync: typeof HoldSplash = async () => false;
export const hideAsync: typeof HideSplash = async () => undefined;
