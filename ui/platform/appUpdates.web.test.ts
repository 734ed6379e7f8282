// The web app's updates, imported directly: Jest runs the phone build, which would pick the phone twin.
type Listener = () => void;

/** Just enough of an event target: listeners by event name, and a way to fire them. */
function eventTarget() {
  const listeners = new Map<string, Listener[]>();
  return {
    // Keeps several listeners per event in the order added; an options argument such as `once` is
    // ignored.
    addEventListener: (name: string, listener: Listener) => listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    fire: (name: string) => (listeners.get(name) ?? []).forEach((listener) => listener()),
  };
}

/**
 * The state is a plain field: a test sets it first and then fires "statechange", as the listener
 * reads the state when called.
 */
function fakeWorker(state: string) {
  return { ...eventTarget(), state, postMessage: jest.fn() };
}

type FakeWorker = ReturnType<typeof fakeWorker>;

/** A browser page whose service worker registration holds `workers`, controlled or not. */
function openPage({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = { ...eventTarget(), waiting, installing: undefined as FakeWorker | undefined, update: jest.fn(async () => undefined) };
  // The code under test asks only whether there is a controller, so an empty object stands for a
  // page already run by a worker.
  const container = { ...eventTarget(), controller: controlled ? {} : null, register: jest.fn(async () => registration) };
  const reload = jest.fn();
  // The document and window take listeners without ever calling them, so no return to the front
  // triggers an update check here.
  Object.assign(globalThis, {
    navigator: { serviceWorker: container },
    document: { readyState: 'complete', visibilityState: 'visible', addEventListener: jest.fn() },
    window: { location: { reload }, addEventListener: jest.fn() },
  });
  // In any other environment start() returns before registering.
  process.env.NODE_ENV = 'production';
  let loaded: typeof import('./appUpdates.web') | undefined;
  // The module keeps its ready and started flags and its registration to itself, so each page
  // loads its own copy; a shared one would ignore the second start().
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./appUpdates.web');
  });
  return { appUpdates: loaded!.appUpdates, registration, container, reload };
}

/**
 * Read as the file loads, before any test has put its fakes in place.
 */
const saved = { navigator: globalThis.navigator, document: globalThis.document, window: globalThis.window, env: process.env.NODE_ENV };
afterEach(() => {
  Object.assign(globalThis, { navigator: saved.navigator, document: saved.document, window: saved.window });
  process.env.NODE_ENV = saved.env;
});

/**
 * A timer runs after the promise callbacks already queued, so the registration, or the wait before
 * a reload, has gone through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a version already waiting when the page opens is offered at once', async () => {
  const page = openPage({ controlled: true, waiting: fakeWorker('installed') });
  const onChange = jest.fn();

  // Subscribed before the start, since listeners are told only at the moment a version becomes
  // ready and a later one would hear nothing.
  page.appUpdates.subscribe(onChange);
  page.appUpdates.start();
  await settle();

  expect(page.container.register).toHaveBeenCalledWith('/sw.js');
  expect(page.appUpdates.isReady()).toBe(true);
  expect(onChange).toHaveBeenCalledTimes(1);
});

test.each([
  ['a new version installs under a running one', true, true],
  ['the first version installs', false, false],
])('when %s, ready is %s', async (_case, controlled, offered) => {
  const page = openPage({ controlled });
  page.appUpdates.start();
  await settle();

  const worker = fakeWorker('installing');
  // Set before "updatefound" fires, because the handler picks up the installing worker at that
  // moment and listens to it from then on.
  page.registration.installing = worker;
  page.registration.fire('updatefound');
  worker.state = 'installed';
  worker.fire('statechange');

  expect(page.appUpdates.isReady()).toBe(offered);
});

test('reload lets the waiting version take over, then reloads once it controls the page', async () => {
  const waiting = fakeWorker('installed');
  const page = openPage({ controlled: true, waiting });
  page.appUpdates.start();
  await settle();

  page.appUpdates.reload();
  // The message to the worker goes out only after the queued changes have finished, which takes
  // promise turns.
  await settle();

  expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  // Asking the worker to take over is not enough: reloading before it controls the page could
  // bring back the old version.
  expect(page.reload).not.toHaveBeenCalled();
  page.container.fire('controllerchange');
  expect(page.reload).toHaveBeenCalledTimes(1);
});

test('a page served without a worker stays as it is', async () => {
  const page = openPage({ controlled: false });
  // Replaces the registration made by openPage, so start() meets a failure, which must neither
  // escape nor mark a version ready.
  page.container.register.mockRejectedValue(new Error('no sw.js here'));

  page.appUpdates.start();
  await settle();

  expect(page.appUpdates.isReady()).toBe(false);
});
