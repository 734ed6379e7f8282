/**
 * Checks that the web module asks the browser for persistent storage once per page and stays quiet
 * when the request is refused or cannot be made. Each test replaces the global navigator and then
 * loads the module afresh, because the module remembers in a variable of its own that it has
 * asked. The navigator found at load is put back after each test.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/** The module as a newly opened page loads it, in a browser with `storage` (or none). */
function openPage(storage?: { persist: () => Promise<boolean> }): typeof import('./keepStoredData.web') {
  Object.defineProperty(globalThis, 'navigator', { value: storage ? { storage } : {}, configurable: true });
  let loaded: typeof import('./keepStoredData.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./keepStoredData.web');
  });
  return loaded!;
}

test('asks the browser to keep the data once, however often something is stored', () => {
  const storage = { persist: jest.fn(async () => true) };
  const { keepStoredData } = openPage(storage);

  keepStoredData();
  keepStoredData();

  expect(storage.persist).toHaveBeenCalledTimes(1);
});

test.each([
  ['refuses', { persist: () => Promise.reject(new Error('not allowed')) }],
  ['offers no such request', undefined],
])('says nothing when the browser %s', async (_case, storage) => {
  const { keepStoredData } = openPage(storage);

  expect(() => keepStoredData()).not.toThrow();
  // A refusal settles after the call has returned, so not throwing is only half the check; this
  // gives the module's own catch a turn.
  await Promise.resolve();
});
