// Browsers: localStorage, under the same keys and with the same texts as ever.
import type { OpenTextStore, TextStore } from './keyValueTypes';
import { writeAll } from './writeAll.web';

const localStore: TextStore = {
  async getItem(key) {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key, text) {
    globalThis.localStorage.setItem(key, text);
  },
  multiSet: writeAll,
  async multiRemove(keys) {
    for (const key of keys) globalThis.localStorage.removeItem(key);
  },
};

export const openTextStore: OpenTextStore = async () => localStore;
