/** One key with the whole text to store under it. */
export type KeyValueEntry = readonly [key: string, text: string];

/** The calls of a device's text store the key-value store is built on, on every platform. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  /** Either every entry lands or none does. */
  multiSet(entries: [string, string][]): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
}

/** Both twins' way to the device's text store, opened once. */
export type OpenTextStore = () => Promise<TextStore>;
