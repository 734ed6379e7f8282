// The once-only move of the saved texts from AsyncStorage, where versions before SQLite kept
// them. Every key is copied as it is, and the marker set, in one transaction: a start cut short
// leaves either nothing copied, and the next start copies again, or everything. AsyncStorage
// keeps its copy.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readPastCursorWindow } from './legacyAsyncStorage';

/** Set in the new store, in the move's transaction, once everything has been copied. */
const MOVED_MARKER = 'coinlark-moved-from-async-storage';

/** The new store's calls the move needs (expo-sqlite's key-value store). */
interface TargetStore {
  getItemAsync(key: string): Promise<string | null>;
  multiSet(entries: [string, string][]): Promise<void>;
}

async function readOld(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (failure) {
    return readPastCursorWindow(key, failure);
  }
}

export async function moveFromAsyncStorage(target: TargetStore): Promise<void> {
  if ((await target.getItemAsync(MOVED_MARKER)) !== null) {
    return;
  }
  const entries: [string, string][] = [];
  for (const key of await AsyncStorage.getAllKeys()) {
    const text = await readOld(key);
    if (text !== null) entries.push([key, text]);
  }
  entries.push([MOVED_MARKER, new Date().toISOString()]);
  await target.multiSet(entries);
}
