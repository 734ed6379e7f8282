// Android: AsyncStorage keeps its values in the SQLite database "RKStorage" in the app's
// databases folder (table "catalystLocalStorage", columns "key" and "value") and reads them
// through Android's cursor window of 2 MB, which a longer value does not fit: its read fails.
// expo-sqlite brings its own SQLite with no such window, so such a value is read from that file
// directly. The database folder sits beside the files folder, whose "SQLite" folder is
// expo-sqlite's own.
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import type { ReadPastCursorWindow } from './legacyAsyncStorageTypes';

const DATABASE = 'RKStorage';
const READ = 'SELECT value FROM catalystLocalStorage WHERE key = ?;';

/** The value AsyncStorage failed to read with `failure`, read from its own database file. */
export const readPastCursorWindow: ReadPastCursorWindow = async (key, failure) => {
  const folder = defaultDatabaseDirectory.replace(/\/files\/SQLite\/?$/, '/databases');
  if (folder === defaultDatabaseDirectory) throw failure;
  const database = await openDatabaseAsync(DATABASE, undefined, folder);
  try {
    const row = await database.getFirstAsync<{ value: string }>(READ, key);
    // A row AsyncStorage listed but that is not in its file: nothing to rescue from here.
    if (row === null) throw failure;
    return row.value;
  } finally {
    await database.closeAsync();
  }
};
