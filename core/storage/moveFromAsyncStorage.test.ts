/*
 * Checks the one-time move of saved data from AsyncStorage to SQLite by starting the app several
 * times over the same two stores. A test seeds the old store, loads a fresh key-value store, whose
 * first use runs the move, and then compares the rows and the marker on both sides. Faults placed
 * at single steps show which store the app keeps to afterwards, and a further start shows whether
 * it recovers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';

import type { LogEntry } from '../../core/support/log';
import { messagesAt } from '../../test-utils/log';
import { appDataRoot } from '../../test-utils/sqliteEngine';
import { MOVED_MARKER } from '../../test-utils/storage';
import { clearSqliteFaults, emptySqliteStore, refuseSqliteReads, refuseSqliteWritesOf, sqliteRows } from '../../test-utils/sqliteFaults';

/**
 * A type-only import is erased, so naming the type here does not load the store before a test
 * starts the app.
 */
type Store = typeof import('./keyValueStore').KeyValueStore;

/** What a new start of the app logs, until the next start. */
let log: LogEntry[] = [];

/** The key-value store as a new start of the app loads it: it moves the old data on first use. */
function startApp(): Store {
  let store!: Store;
  // An isolated module registry gives every start its own module state, as a new process would
  // have, while the stored rows stay. The log is captured in the same registry, before the store
  // loads, so it belongs to the instance this store writes to.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    log = require('../../test-utils/log').captureLog();
    store = require('./keyValueStore').KeyValueStore;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return store;
}

/**
 * Escaped quotes, an accent, symbols beyond ASCII, a longer list, an empty list and a plain word:
 * texts that would show any re-encoding or reformatting on the way.
 */
const oldData: Record<string, string> = {
  goals: '[{"id":"g1","title":"Café ☕ \\"Bike\\"","targetAmount":1500.5}]',
  transactions: `[${'{"id":"t","amount":0.1,"note":"🐦"},'.repeat(50)}{"id":"last"}]`,
  recurringPlans: '[]',
  hasSeenWelcome: 'true',
};

async function seedAsyncStorage(data: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(data));
}

/**
 * The move adds its marker as a row of its own, which has to go before the rows can be compared
 * with the old data.
 */
const withoutMarker = (rows: Record<string, string>) => {
  const { [MOVED_MARKER]: _marker, ...rest } = rows;
  return rest;
};

afterEach(async () => {
  jest.restoreAllMocks();
  emptySqliteStore();
  await AsyncStorage.clear();
});

// Reading one key is enough to move all four, and AsyncStorage still holds its texts afterwards.
it('copies every key of AsyncStorage byte for byte at the first read, and keeps the old copy', async () => {
  await seedAsyncStorage(oldData);

  const store = startApp();
  expect(await store.read('goals')).toBe(oldData.goals);

  expect(withoutMarker(sqliteRows())).toEqual(oldData);
  expect(sqliteRows()[MOVED_MARKER]).toBeDefined();
  expect(await AsyncStorage.getItem('transactions')).toBe(oldData.transactions);
});

it('moves once: a later start leaves the new store as the app left it', async () => {
  await seedAsyncStorage(oldData);
  await startApp().read('goals');
  await startApp().write('goals', '[]');

  // A stale text planted in the old store after the move would surface in the third start if that
  // start copied again.
  await AsyncStorage.setItem('goals', '[{"id":"stale"}]');
  const store = startApp();

  expect(await store.read('goals')).toBe('[]');
  expect(withoutMarker(sqliteRows())).toEqual({ ...oldData, goals: '[]' });
});

/** Everything AsyncStorage holds. */
async function asyncStorageRows(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

describe('once the move has completed', () => {
  // Falling back to AsyncStorage here would bring back outdated goals, so both reads and writes
  // must reject. The snapshot taken before the fault proves that the refused writes did not land
  // in the old store either.
  it('a store that cannot be read is unreadable: never the old texts, and nothing is written to AsyncStorage', async () => {
    await seedAsyncStorage(oldData);
    const moved = startApp();
    await moved.write('goals', '[{"id":"new"}]');
    const oldStore = await asyncStorageRows();
    // Both stores carry the same marker value once the move is complete.
    expect(oldStore[MOVED_MARKER]).toBe(sqliteRows()[MOVED_MARKER]);

    refuseSqliteReads();
    const damaged = startApp();
    await expect(damaged.read('goals')).rejects.toThrow('database disk image is malformed');
    await expect(damaged.writeMany([['goals', '[]']])).rejects.toThrow();
    await expect(damaged.write('hasSeenWelcome', 'false')).rejects.toThrow();
    expect(await asyncStorageRows()).toEqual(oldStore);

    clearSqliteFaults();
    expect(await startApp().read('goals')).toBe('[{"id":"new"}]');
  });

  it('an install moved before AsyncStorage was marked keeps to SQLite, and is marked now', async () => {
    await seedAsyncStorage(oldData);
    await startApp().read('goals');
    // Recreates an install whose SQLite store has the marker while AsyncStorage has none.
    await AsyncStorage.removeItem(MOVED_MARKER);
    await startApp().write('goals', '[]');

    expect(await AsyncStorage.getItem(MOVED_MARKER)).toBe(sqliteRows()[MOVED_MARKER]);
    // The old goals are untouched although the start wrote '[]', so that write went to SQLite
    // alone.
    expect(await AsyncStorage.getItem('goals')).toBe(oldData.goals);
    expect(sqliteRows().goals).toBe('[]');
  });

  it('a failure to mark AsyncStorage after the copy keeps to SQLite, and the next start marks it', async () => {
    await seedAsyncStorage(oldData);
    // The copy goes into SQLite, so the first setItem on AsyncStorage is the one that sets its
    // marker, and only that call fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = startApp();
    await store.write('goals', '[]');
    // Checked before the next start, which replaces `log` with a new capture.
    expect(messagesAt(log, 'error')).toEqual(['Error marking the move to SQLite in AsyncStorage:']);
    expect(await AsyncStorage.getItem('goals')).toBe(oldData.goals);

    await startApp().read('goals');
    expect(await AsyncStorage.getItem(MOVED_MARKER)).toBe(sqliteRows()[MOVED_MARKER]);
  });
});

function failOnceToRead(failingKey: string) {
  // Taken before the spy replaces it, so other keys, and later reads of the failing key, still get
  // their real values.
  const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
  let failed = false;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key) => {
    if (key !== failingKey || failed) return read(key);
    failed = true;
    return Promise.reject(new Error('read failed'));
  });
}

describe('a start cut short at any step of the move', () => {
  // Each entry is a function, so its fault is installed inside its own test and not while the
  // table is built.
  const faults: [string, () => void][] = [
    ['listing the old keys', () => jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('listing failed'))],
    ['reading an old value', () => failOnceToRead('transactions')],
    ['writing the first key', () => refuseSqliteWritesOf('goals')],
    ['writing a later key', () => refuseSqliteWritesOf('hasSeenWelcome')],
    ['setting the marker', () => refuseSqliteWritesOf(MOVED_MARKER)],
  ];

  // Data rows and marker land together or not at all: even when only the marker is refused, SQLite
  // must end up empty. The app then works on AsyncStorage for that run.
  it.each(faults)('%s: copies nothing, keeps to AsyncStorage, and the next start moves everything', async (_step, fail) => {
    await seedAsyncStorage(oldData);
    fail();

    const cutShort = startApp();
    expect(await cutShort.read('goals')).toBe(oldData.goals);
    expect(sqliteRows()).toEqual({});
    expect(messagesAt(log, 'error')).toEqual(['Error moving saved data to SQLite:']);

    // What the person changes meanwhile lands in AsyncStorage, and moves with the rest.
    await cutShort.writeMany([['recurringPlans', '[{"id":"p"}]']]);
    expect(await AsyncStorage.getItem('recurringPlans')).toBe('[{"id":"p"}]');

    // Lifts the SQLite refusals before the next start; the AsyncStorage faults fail once and are
    // already spent.
    clearSqliteFaults();
    const next = startApp();
    expect(await next.read('recurringPlans')).toBe('[{"id":"p"}]');
    // The plan changed during the failed run arrives in place of the seeded '[]', so nothing
    // entered in between is lost.
    expect(withoutMarker(sqliteRows())).toEqual({ ...oldData, recurringPlans: '[{"id":"p"}]' });
  });
});

describe('a value too long for AsyncStorage to read', () => {
  // One row is 90 bytes, so 30,000 of them make about 2.7 million bytes, above the 2,097,152 of a
  // 2 MB window.
  const huge = `[${'{"id":"transaction-0000","goalId":"goal-1","amount":25,"date":"2025-01-05T12:00:00.000Z"},'.repeat(
    30_000,
  )}{"id":"last"}]`;
  const windowFailure = () => new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');

  /** AsyncStorage's own database file, as Android keeps it beside the app's files folder. */
  function writeAndroidAsyncStorageFile(rows: Record<string, string>) {
    // The rescue swaps the trailing "files/SQLite" of expo-sqlite's folder for "databases", so the
    // file has to lie there under this name.
    const folder = path.join(appDataRoot(), 'databases');
    fs.mkdirSync(folder, { recursive: true });
    const database = new Database(path.join(folder, 'RKStorage'));
    database.exec('DROP TABLE IF EXISTS catalystLocalStorage');
    // The table and column names must match the query of the Android rescue, or it finds no value.
    database.exec('CREATE TABLE catalystLocalStorage (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const insert = database.prepare('INSERT INTO catalystLocalStorage VALUES (?, ?)');
    for (const [key, value] of Object.entries(rows)) insert.run(key, value);
    database.close();
  }

  beforeEach(async () => {
    // Guards the premise: a shorter text would not stand for a value that overflows the window.
    expect(Buffer.byteLength(huge)).toBeGreaterThan(2 * 1024 * 1024);
    const rows = { goals: oldData.goals, transactions: huge };
    writeAndroidAsyncStorageFile(rows);
    // The rows go into both places because the keys are listed through AsyncStorage, while the
    // long value can be read only from the file.
    await seedAsyncStorage(rows);
    const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    // This read fails every time, unlike the single failure above, so trying again through
    // AsyncStorage cannot help.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key) => (key === 'transactions' ? Promise.reject(windowFailure()) : read(key)));
  });

  // The platform of the test run decides which twin of the rescue is loaded, so each run defines
  // only the test that fits it.
  if (Platform.OS === 'android') {
    it('is read from AsyncStorage’s database file on Android, so the move loses nothing', async () => {
      const store = startApp();

      // Comparing to a boolean keeps millions of characters out of the message if this check
      // fails.
      expect((await store.read('transactions')) === huge).toBe(true);
      expect(withoutMarker(sqliteRows())).toEqual({ goals: oldData.goals, transactions: huge });
    });
  } else {
    // The iOS twin rethrows the failure, and one unreadable value stops the whole move: even the
    // short goals text stays out of SQLite and is served from AsyncStorage.
    it('fails the move on iOS, which keeps to AsyncStorage and tries again at the next start', async () => {
        const store = startApp();

      expect(await store.read('goals')).toBe(oldData.goals);
      expect(sqliteRows()).toEqual({});
      expect(messagesAt(log, 'error')).toEqual(['Error moving saved data to SQLite:']);
    });
  }
});
