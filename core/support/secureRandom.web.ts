// The secure random source in the browser: its own crypto.getRandomValues, which every browser
// offers on every origin, so the web build need not load expo-crypto for this one call.
import type { GetRandomValues } from './secureRandomTypes';

export const getRandomValues: GetRandomValues = (array) => globalThis.crypto.getRandomValues(array);
