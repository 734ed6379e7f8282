// The part of expo-sqlite's database API the app uses outside the key-value store, over a real
// SQLite engine in Jest. The default database folder is `files/SQLite` under a temporary app
// data folder, as on Android.
import path from 'node:path';

import { appDataRoot, closeSqlite, openSqlite } from '../test-utils/sqliteEngine';

export const defaultDatabaseDirectory = path.join(appDataRoot(), 'files', 'SQLite');

type Parameter = string | number | null;

export async function openDatabaseAsync(databaseName: string, _options?: object, directory = defaultDatabaseDirectory) {
  const file = path.join(directory, databaseName);
  const database = openSqlite(file);
  return {
    async getFirstAsync<T>(source: string, ...parameters: Parameter[]): Promise<T | null> {
      return (database.prepare(source).get(...parameters) as T | undefined) ?? null;
    },
    async getAllAsync<T>(source: string, ...parameters: Parameter[]): Promise<T[]> {
      return database.prepare(source).all(...parameters) as T[];
    },
    async closeAsync(): Promise<void> {
      closeSqlite(file);
    },
  };
}
