// expo-sqlite's key-value store in Jest, over a real SQLite engine: the same table, the same
// statements and the same transactions as the native store, so a failed statement rolls back
// what its transaction wrote. The default store's methods are jest.fn, for tests to watch or
// to break one call.
import { openSqlite } from '../../test-utils/sqliteEngine';

const SET = 'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value;';

/**
 * Runs one call on the engine. The engine's errors belong to the first test file that loaded it,
 * so each is passed on as an Error of this one, as the native module's failures arrive.
 */
function onEngine<T>(call: () => T): T {
  try {
    return call();
  } catch (failure) {
    throw new Error((failure as Error).message);
  }
}

function checkText(...texts: unknown[]): void {
  for (const text of texts) {
    if (typeof text !== 'string') throw new Error(`[SQLiteStorage] Using ${typeof text} type is not supported.`);
  }
}

export class SQLiteStorage {
  constructor(private readonly databaseName: string) {}

  /** The store's database, with its table made on first use as the native store does. */
  get database() {
    const database = openSqlite(this.databaseName);
    database.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);');
    return database;
  }

  async getItemAsync(key: string): Promise<string | null> {
    checkText(key);
    const row = onEngine(() => this.database.prepare('SELECT value FROM storage WHERE key = ?;').get(key)) as { value: string } | undefined;
    return row?.value ?? null;
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    checkText(key, value);
    onEngine(() => this.database.prepare(SET).run(key, value));
  }

  async getAllKeysAsync(): Promise<string[]> {
    return (this.database.prepare('SELECT key FROM storage;').all() as { key: string }[]).map(({ key }) => key);
  }

  async clearAsync(): Promise<boolean> {
    return this.database.prepare('DELETE FROM storage;').run().changes > 0;
  }

  getItem = jest.fn((key: string) => this.getItemAsync(key));
  setItem = jest.fn((key: string, value: string) => this.setItemAsync(key, value));
  getAllKeys = jest.fn(() => this.getAllKeysAsync());
  clear = jest.fn(async () => void (await this.clearAsync()));

  multiSet = jest.fn(async (entries: [string, string][]) => {
    onEngine(() => {
      const set = this.database.prepare(SET);
      this.database.transaction(() => {
        for (const [key, value] of entries) {
          checkText(key, value);
          set.run(key, value);
        }
      })();
    });
  });

  multiRemove = jest.fn(async (keys: string[]) => {
    onEngine(() => {
      const remove = this.database.prepare('DELETE FROM storage WHERE key = ?;');
      this.database.transaction(() => {
        for (const key of keys) remove.run(key);
      })();
    });
  });
}

export const AsyncStorage = new SQLiteStorage('ExpoSQLiteStorage');
export const Storage = AsyncStorage;
export default AsyncStorage;
