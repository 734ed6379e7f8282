// The device's persistent text store (AsyncStorage; localStorage on the web), reduced to the
// calls the data layer needs. All may reject; callers decide what a failure means.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepStoredData } from './keepStoredData';
import type { KeyValueEntry } from './keyValueTypes';
import { noteStorageWrite } from './storageLock';
import { writeAll } from './writeAll';

export type { KeyValueEntry } from './keyValueTypes';

export const KeyValueStore = {
  /** The text stored under `key`, or undefined when nothing is stored there. */
  async read(key: string): Promise<string | undefined> {
    const text = await AsyncStorage.getItem(key);
    return text ?? undefined;
  },
  /** Replaces the whole value under `key`. */
  async write(key: string, text: string): Promise<void> {
    await AsyncStorage.setItem(key, text);
    keepStoredData();
    noteStorageWrite();
  },
  /** Replaces several values at once: either every entry lands or none does. */
  async writeMany(entries: readonly KeyValueEntry[]): Promise<void> {
    await writeAll(entries);
    keepStoredData();
    noteStorageWrite();
  },
  /** Removes the values under `keys`, so they read as nothing stored. */
  async removeMany(keys: readonly string[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
    noteStorageWrite();
  },
};
