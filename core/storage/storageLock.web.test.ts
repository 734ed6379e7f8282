/*
 * Runs the browser lock against a fake Web Locks object set as the global navigator. Callers must
 * take turns and get their own result or error back, and without the API the task must simply run.
 */
import { withStorageLock } from './storageLock.web';
import { fakeWebLocks } from '@/test-utils/webLocks';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  // Where the runtime had no navigator of its own there is no descriptor to restore, so the fake
  // is deleted.
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test('holds one named lock while the task runs and gives the task outcome back', async () => {
  const locks = fakeWebLocks();
  setNavigator({ locks });
  const events: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));

  // Two callers that share no queue, as two tabs would be.
  const first = withStorageLock(async () => {
    events.push('first starts');
    await gate;
    events.push('first ends');
    return 1;
  });
  const second = withStorageLock(() => {
    events.push('second runs');
    throw new Error('second fails');
  });
  // A zero timeout lets pending promise steps finish, so a second task let in too early would
  // already show in events.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(events).toEqual(['first starts']);
  release();

  await expect(first).resolves.toBe(1);
  await expect(second).rejects.toThrow('second fails');
  expect(events).toEqual(['first starts', 'first ends', 'second runs']);
  // Two requests under one name leave a set of size 1; differing names would not keep the callers
  // apart.
  expect(new Set(locks.requested).size).toBe(1);
});

test.each([
  ['no navigator', undefined],
  ['a navigator without locks', {}],
])('runs the task directly where there is %s', async (_name, navigatorValue) => {
  setNavigator(navigatorValue);
  await expect(withStorageLock(() => 'ran')).resolves.toBe('ran');
});
