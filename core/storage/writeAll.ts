// Phones: AsyncStorage's multiSet, which Android runs as one SQLite transaction and iOS lands
// with one write of its manifest, so either every entry is stored or none is.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueEntry } from './keyValueTypes';

export async function writeAll(entries: readonly KeyValueEntry[]): Promise<void> {
  await AsyncStorage.multiSet(entries.map(([key, text]) => [key, text]));
}
