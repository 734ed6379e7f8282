// Browsers: texts kept in IndexedDB, outside localStorage's few megabytes, for what the app must
// keep but never reads at start (such as a restore's undo copy).
const DATABASE = 'coinlark';
const STORE = 'kept';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((failure: unknown) => {
    // A later call tries again (say, once the person has freed some room).
    opening = undefined;
    throw failure;
  });
  return opening;
}

/** Runs one request on the store and resolves once its transaction has committed. */
async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const transaction = (await database()).transaction(STORE, mode);
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  const [result] = await Promise.all([settled(act(transaction.objectStore(STORE))), committed]);
  return result;
}

export async function readKept(key: string): Promise<string | undefined> {
  const value: unknown = await run('readonly', (store) => store.get(key));
  return typeof value === 'string' ? value : undefined;
}

/** Stores `text` under `key`, or removes what is there when `text` is undefined. */
export async function writeKept(key: string, text: string | undefined): Promise<void> {
  if (text === undefined) await run('readwrite', (store) => store.delete(key));
  else await run('readwrite', (store) => store.put(text, key));
}
