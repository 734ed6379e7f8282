// Phones: SQLite, through expo-sqlite's key-value store, where a write of several keys is one
// transaction and a value of any length reads back. Earlier versions kept the texts in
// AsyncStorage; they are moved over once, before the first read (see moveFromAsyncStorage).
// While that has not happened the app keeps to AsyncStorage, as before, and the next start
// tries again. Once it has, SQLite is the only store: a failure there is the store's unreadable
// state, never a reason to show AsyncStorage's old texts or to write there. The database lives in expo-sqlite's folder, which the phones' own backups carry:
// under Documents on iOS (iCloud and computer backups; AsyncStorage's folder is left out of
// them), and in the files named by the Android backup rules (plugins/withBackupRules.js).
import AsyncStorage from '@react-native-async-storage/async-storage';
import SQLiteStore from 'expo-sqlite/kv-store';

import type { OpenTextStore, TextStore } from './keyValueTypes';
import { moveFromAsyncStorage } from './moveFromAsyncStorage';
import { log } from '../support/log';

let opened: Promise<TextStore> | undefined;

export const openTextStore: OpenTextStore = () => {
  opened ??= moveFromAsyncStorage(SQLiteStore).then(
    () => SQLiteStore,
    (failure) => {
      log.error('Error moving saved data to SQLite:', failure);
      return AsyncStorage;
    },
  );
  return opened;
};
