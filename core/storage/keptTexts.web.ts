// Browsers: texts kept in IndexedDB, outside localStorage's few megabytes, for what the app must
// keep but never reads at start (such as a restore's undo copy).
import { clear, createStore, del, get, set, setMany } from 'idb-keyval';

// Opened on first use; a failed opening is tried again by the next call.
const kept = createStore('coinlark', 'kept');

export async function readKept(key: string): Promise<string | undefined> {
  const value: unknown = await get(key, kept);
  return typeof value === 'string' ? value : undefined;
}

/** Stores `text` under `key`, or removes what is there when `text` is undefined; resolves once committed. */
export async function writeKept(key: string, text: string | undefined): Promise<void> {
  if (text === undefined) await del(key, kept);
  else await set(key, text, kept);
}

/** Stores every entry in one IndexedDB transaction; resolves once committed. */
export async function writeKeptMany(entries: readonly (readonly [key: string, text: string])[]): Promise<void> {
  await setMany(entries.map(([key, text]) => [key, text]), kept);
}

/** Removes every kept text; resolves once committed. */
export async function eraseAllKept(): Promise<void> {
  await clear(kept);
}
