// The device's persistent text store (AsyncStorage; localStorage on the web), reduced to the
// calls the data layer needs. All may reject; callers decide what a failure means.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueEntry } from './keyValueTypes';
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
  },
  /** Replaces several values at once: either every entry lands or none does. */
  writeMany(entries: readonly KeyValueEntry[]): Promise<void> {
    return writeAll(entries);
  },
};
