// Phones keep the lock's record in the system keychain or keystore, through expo-secure-store,
// apart from the app's data.
import * as SecureStore from 'expo-secure-store';

import { LOCK_KEY, type LockStorage } from './lockStorageTypes';

export const lockStorage: LockStorage = {
  readNow: () => SecureStore.getItem(LOCK_KEY),
  write: (text) => SecureStore.setItemAsync(LOCK_KEY, text),
  remove: () => SecureStore.deleteItemAsync(LOCK_KEY),
};
