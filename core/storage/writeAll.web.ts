// Browsers: localStorage has no transaction, but it is synchronous. Every entry is set within
// one task, so no other script (nor a crash of this page between awaits) sees half of them;
// when a later entry throws (most often because storage is full), the earlier ones are put
// back as they were before the failure is passed on. The last entry's old text is never needed
// (a write that throws has changed nothing), so it is not read: callers put their largest last.
import type { KeyValueEntry } from './keyValueTypes';

export async function writeAll(entries: readonly KeyValueEntry[]): Promise<void> {
  const storage = globalThis.localStorage;
  const before: (string | null)[] = [];
  let written = 0;
  try {
    for (const [key, text] of entries) {
      if (written < entries.length - 1) before.push(storage.getItem(key));
      storage.setItem(key, text);
      written += 1;
    }
  } catch (failure) {
    // Backwards, so a key given twice ends with the text it had before either entry.
    for (let index = written - 1; index >= 0; index -= 1) {
      const [key] = entries[index];
      const text = before[index];
      if (text === null) {
        storage.removeItem(key);
      } else {
        storage.setItem(key, text);
      }
    }
    throw failure;
  }
}
