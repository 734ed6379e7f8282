/*
 * Checks that queued tasks run one after another in the order issued, that a failure stays with
 * its own caller, and that read-only tasks queue without taking the storage lock. The lock is
 * mocked to run its task at once and count the calls. Tests hold a task open with a gate they
 * release by hand, then look at which events have happened. The queue lives in the module and is
 * shared by these tests, so each gate must be released or later tasks would wait for ever.
 */
import { queuedTasksSettled, runExclusive, runReadOnly } from './queue';
import { withStorageLock } from './storageLock';

// Notes which tasks hold the storage lock, which in a browser keeps other tabs out.
jest.mock('./storageLock', () => ({
  withStorageLock: jest.fn((task: () => unknown) => task()),
  noteStorageWrite: () => undefined,
}));

function deferred() {
  // The Promise constructor runs its callback at once, so release is set before it is returned.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

test('tasks run one at a time in the order issued', async () => {
  const events: string[] = [];
  const gate = deferred();
  const first = runExclusive(async () => {
    events.push('first starts');
    await gate.promise;
    events.push('first ends');
    return 1;
  });
  const second = runExclusive(() => {
    events.push('second runs');
    return 2;
  });
  // One turn is enough for the first task to start, as nothing is ahead of it; the second must
  // still be waiting behind the gate.
  await Promise.resolve();
  expect(events).toEqual(['first starts']);
  gate.release();
  await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
  expect(events).toEqual(['first starts', 'first ends', 'second runs']);
});

test('a failing task rejects only its own caller and the queue moves on', async () => {
  const rejected = runExclusive(async () => {
    throw new Error('async failure');
  });
  // A plain throw must reach the caller as a rejection too; the queue calls each task inside an
  // async function, which turns one into the other.
  const thrown = runExclusive(() => {
    throw new Error('sync failure');
  });
  const after = runExclusive(() => 'still runs');
  await expect(rejected).rejects.toThrow('async failure');
  await expect(thrown).rejects.toThrow('sync failure');
  await expect(after).resolves.toBe('still runs');
});

test('a read-only task keeps its place in the queue but does not take the storage lock', async () => {
  // Calls from the earlier tests would otherwise be counted in the total below.
  jest.mocked(withStorageLock).mockClear();
  const events: string[] = [];
  const gate = deferred();
  const write = runExclusive(async () => {
    events.push('write starts');
    await gate.promise;
    events.push('write ends');
  });
  const read = runReadOnly(() => events.push('read runs'));
  const nextWrite = runExclusive(() => events.push('next write runs'));
  await Promise.resolve();
  gate.release();
  await Promise.all([write, read, nextWrite]);

  expect(events).toEqual(['write starts', 'write ends', 'read runs', 'next write runs']);
  expect(withStorageLock).toHaveBeenCalledTimes(2);
});

test('the queue tells when every task queued so far has settled, failed ones too, and not before', async () => {
  const gate = deferred();
  const failed = runReadOnly(async () => {
    throw new Error('unreadable');
  });
  void runReadOnly(() => gate.promise);
  let settled = false;
  void queuedTasksSettled().then(() => (settled = true));
  await expect(failed).rejects.toThrow('unreadable');
  // A timer fires only after the pending promise callbacks have run, so a queue that reported too
  // early would have set the flag by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toBe(false);

  gate.release();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toBe(true);
});
