// Every read-modify-write of a stored key runs through this one first-in-first-out queue, so
// two operations never read the same array and overwrite each other's change. Each task also
// holds the storage lock while it runs, which keeps other browser tabs of the app out, and first
// finishes a write that a crashed tab left cut short.
import { finishCutShortWrite, writeCutShort } from './cutShortWrite';
import { withStorageLock } from './storageLock';

let tail: Promise<unknown> = Promise.resolve();

function withLockAndWholeData<T>(run: () => Promise<T>): Promise<T> {
  return withStorageLock(() => (writeCutShort() ? finishCutShortWrite().then(run) : run()));
}

function enqueue<T>(task: () => Promise<T> | T, hold: (run: () => Promise<T>) => Promise<T>): Promise<T> {
  const result = tail.then(() => hold(async () => task()));
  tail = result.then(
    () => undefined,
    () => undefined,
  );
  return result;
}

/**
 * Runs `task` after every task queued before it has settled, and settles with its outcome.
 * A task that fails only fails its own caller; the queue moves on to the next one.
 * A queued task must not await another queued task, or it would wait on itself.
 */
export function runExclusive<T>(task: () => Promise<T> | T): Promise<T> {
  return enqueue(task, withLockAndWholeData);
}

/**
 * Runs `task` in the same queue as runExclusive, but without the storage lock, so it need not
 * wait for other tabs. Only for a task that writes nothing: another tab may be writing while it
 * reads, and what it read is then put right by the reread that tab's change sets off. When a
 * crash left a write cut short, it waits for the lock, which finishes that write first.
 */
export function runReadOnly<T>(task: () => Promise<T> | T): Promise<T> {
  // Unless a crash cut a write short: the lock's holder finishes it before anything is read.
  return enqueue(task, (run) => (writeCutShort() ? withLockAndWholeData(run) : run()));
}

/** Settles once every task queued before it has settled, however each ended. */
export function queuedTasksSettled(): Promise<void> {
  return runReadOnly(() => undefined);
}
