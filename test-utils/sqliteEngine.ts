// A real SQLite engine (better-sqlite3) standing in for expo-sqlite's native module in Jest.
// Databases are kept for the whole test file, outside Jest's module registry, so a test that
// loads the app's modules afresh (a new start of the app) finds the data the last start left;
// once the file's tests are done they are closed and their folder removed.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Engine = { databases: Map<string, Database.Database>; root: string };

const holder = globalThis as { sqliteEngine?: Engine };

function engine(): Engine {
  holder.sqliteEngine ??= { databases: new Map(), root: fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-sqlite-')) };
  return holder.sqliteEngine;
}

/** Where the app's own data folder is, as on Android: `<root>/files`, with databases beside it. */
export function appDataRoot(): string {
  return engine().root;
}

/**
 * The open database at `file`: a file on disk when the path is absolute (it must exist), else a
 * named database in memory.
 */
export function openSqlite(file: string): Database.Database {
  const { databases } = engine();
  let database = databases.get(file);
  if (database === undefined) {
    database = path.isAbsolute(file) ? new Database(file, { fileMustExist: true }) : new Database(':memory:');
    databases.set(file, database);
  }
  return database;
}

/** Closes and forgets the database at `file`, so the next open reads it afresh. */
export function closeSqlite(file: string): void {
  engine().databases.get(file)?.close();
  engine().databases.delete(file);
}

/** Closes every database and removes the app's data folder, so the next open starts afresh. */
export function removeSqliteEngine(): void {
  const kept = holder.sqliteEngine;
  if (kept === undefined) return;
  for (const database of kept.databases.values()) database.close();
  fs.rmSync(kept.root, { recursive: true, force: true });
  holder.sqliteEngine = undefined;
}
