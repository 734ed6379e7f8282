// Browsers: localStorage, under the same keys and with the same texts as ever.
import type { OpenTextStore, TextStore } from './keyValueTypes';
import { writeAll } from './writeAll.web';

/** Resolves in a task of its own, behind the timers, taps and keys already waiting. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const localStore: TextStore = {
  async getItem(key) {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key, text) {
    globalThis.localStorage.setItem(key, text);
  },
  // A change's write of several keys is most of its work: the app then takes up what was written
  // and draws it. Going on in a later task lets the browser answer a tap or a key between the two
  // instead of freezing through both; the write itself has all landed (or thrown) by then.
  async multiSet(entries) {
    await writeAll(entries);
    await nextTask();
  },
  async multiRemove(keys) {
    for (const key of keys) globalThis.localStorage.removeItem(key);
  },
};

export const openTextStore: OpenTextStore = async () => localStore;
