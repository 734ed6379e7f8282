// The device's persistent text store, reduced to the calls the data layer needs. All may reject;
// callers decide what a failure means. Phones keep the texts in SQLite (expo-sqlite's key-value
// store), the web in localStorage (see textStore*).
import { keepStoredData } from './keepStoredData';
import type { KeyValueEntry } from './keyValueTypes';
import { noteStorageWrite } from './storageLock';
import { openTextStore } from './textStore';

export type { KeyValueEntry } from './keyValueTypes';

export const KeyValueStore = {
  /** The text stored under `key`, or undefined when nothing is stored there. */
  async read(key: string): Promise<string | undefined> {
    const text = await (await openTextStore()).getItem(key);
    return text ?? undefined;
  },
  /** Replaces the whole value under `key`. */
  async write(key: string, text: string): Promise<void> {
    await (await openTextStore()).setItem(key, text);
    keepStoredData();
    noteStorageWrite();
  },
  /** Replaces several values at once: either every entry lands or none does. */
  async writeMany(entries: readonly KeyValueEntry[]): Promise<void> {
    await (await openTextStore()).multiSet(entries.map(([key, text]) => [key, text]));
    keepStoredData();
    noteStorageWrite();
  },
  /** Removes the values under `keys`, so they read as nothing stored. */
  async removeMany(keys: readonly string[]): Promise<void> {
    await (await openTextStore()).multiRemove([...keys]);
    noteStorageWrite();
  },
};
