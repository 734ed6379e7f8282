// The device's persistent text store (AsyncStorage; localStorage on the web), reduced to the
// two calls the data layer needs. Both may reject; callers decide what a failure means.
import AsyncStorage from '@react-native-async-storage/async-storage';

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
};
