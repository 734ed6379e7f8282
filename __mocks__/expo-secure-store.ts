// Jest has no keychain or keystore: the app's secure items live in a map for the test file,
// behind the same synchronous and asynchronous calls the app makes.
const items = new Map<string, string>();

module.exports = {
  __esModule: true,
  getItem: (key: string) => items.get(key) ?? null,
  getItemAsync: async (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => void items.set(key, value),
  setItemAsync: async (key: string, value: string) => void items.set(key, value),
  deleteItemAsync: async (key: string) => void items.delete(key),
};
