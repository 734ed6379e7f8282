// The once-only move of the saved texts from AsyncStorage, where versions before SQLite kept
// them. Every key is copied as it is, and the marker set, in one transaction: a start cut short
// leaves either nothing copied, and the next start copies again, or everything. AsyncStorage
// keeps its copy, and as the move's last step the same marker, so that a later start knows the
// move happened even when the new store cannot be read: its old texts are then out of date, and
// the app must never go back to them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readPastCursorWindow } from './legacyAsyncStorage';
import { log } from '../support/log';

/** Set in the new store, in the move's transaction, and then in AsyncStorage. */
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

/** Whether AsyncStorage says the move has happened; a store that cannot say, says not. */
async function markedInAsyncStorage(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(MOVED_MARKER)) !== null;
  } catch {
    // The move then fails at its first read of AsyncStorage, or the new store's marker tells.
    return false;
  }
}

/** The move's last step. Should it fail, the new store's marker still tells the next start. */
async function markInAsyncStorage(movedAt: string): Promise<void> {
  try {
    await AsyncStorage.setItem(MOVED_MARKER, movedAt);
  } catch (failure) {
    log.error('Error marking the move to SQLite in AsyncStorage:', failure);
  }
}

/**
 * Moves the texts over unless that has happened. Resolves once the new store holds them; rejects
 * only while the move has not happened, when the app may keep to AsyncStorage.
 */
export async function moveFromAsyncStorage(target: TargetStore): Promise<void> {
  if (await markedInAsyncStorage()) return;
  // A failed read here rejects: the move may have happened, so nothing may be copied over it.
  const movedAt = await target.getItemAsync(MOVED_MARKER);
  if (movedAt !== null) {
    // Moved by a version that marked the new store only.
    await markInAsyncStorage(movedAt);
    return;
  }
  const entries: [string, string][] = [];
  for (const key of await AsyncStorage.getAllKeys()) {
    if (key === MOVED_MARKER) continue;
    const text = await readOld(key);
    if (text !== null) entries.push([key, text]);
  }
  const now = new Date().toISOString();
  entries.push([MOVED_MARKER, now]);
  await target.multiSet(entries);
  await markInAsyncStorage(now);
}
