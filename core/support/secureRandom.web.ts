// The secure random source in the browser: its own crypto.getRandomValues, which every browser
// offers on every origin, so the web build need not load expo-crypto for this one call.
export function getRandomValues<T extends Uint8Array>(array: T): T {
  return globalThis.crypto.getRandomValues(array);
}
