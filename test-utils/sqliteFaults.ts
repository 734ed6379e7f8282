// Faults of the phones' SQLite store in Jest, made inside the engine itself: a trigger refuses
// the statement that stores a given key, so the transaction around it rolls back as on a phone.
import { openSqlite } from './sqliteEngine';

const storeDatabase = () => openSqlite('ExpoSQLiteStorage');

let refusals = 0;

/** Makes every statement that stores a text under `key` fail, until clearSqliteFaults. */
export function refuseSqliteWritesOf(key: string, message = 'disk I/O error'): void {
  refusals += 1;
  const database = storeDatabase();
  database.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);');
  const quoted = (text: string) => `'${text.replaceAll("'", "''")}'`;
  database.exec(
    `CREATE TEMP TRIGGER refuse_${refusals} BEFORE INSERT ON storage WHEN NEW.key = ${quoted(key)}
     BEGIN SELECT RAISE(ABORT, ${quoted(message)}); END;`,
  );
}

/** Makes every read and write of the store fail, as a damaged database does, until clearSqliteFaults. */
export function refuseSqliteReads(message = 'database disk image is malformed'): void {
  const database = storeDatabase();
  database.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);');
  database.function('refuse_read', () => {
    throw new Error(message);
  });
  // The table behind a view that fails every row: the store's own CREATE TABLE IF NOT EXISTS
  // leaves a view of that name alone, and nothing can be written to a view.
  database.exec('ALTER TABLE storage RENAME TO unreadable_storage');
  database.exec('CREATE VIEW storage AS SELECT key, value FROM unreadable_storage WHERE refuse_read()');
}

export function clearSqliteFaults(): void {
  const database = storeDatabase();
  if (database.prepare("SELECT 1 FROM sqlite_master WHERE type = 'view' AND name = 'storage'").get() !== undefined) {
    database.exec('DROP VIEW storage');
    database.exec('ALTER TABLE unreadable_storage RENAME TO storage');
  }
  const triggers = database.prepare("SELECT name FROM sqlite_temp_master WHERE type = 'trigger'").all() as { name: string }[];
  for (const { name } of triggers) database.exec(`DROP TRIGGER ${name}`);
}

/** Every row of the store, its move marker included. */
export function sqliteRows(): Record<string, string> {
  const database = storeDatabase();
  database.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);');
  const rows = database.prepare('SELECT key, value FROM storage').all() as { key: string; value: string }[];
  return Object.fromEntries(rows.map(({ key, value }) => [key, value]));
}

export function emptySqliteStore(): void {
  clearSqliteFaults();
  sqliteRows();
  storeDatabase().exec('DELETE FROM storage');
}
