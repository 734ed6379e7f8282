// The web app's updates. Its service worker (written at export) keeps every file for offline
// starts; a new version installs beside the running one and waits, so nothing reloads under the
// person. Once it waits, the app offers to reload, and only then does the new version take over.
import { runExclusive } from '../../core';
import type { AppUpdates } from './appUpdateTypes';

const WORKER_URL = '/sw.js';

const listeners = new Set<() => void>();
let registration: ServiceWorkerRegistration | undefined;
let ready = false;
let started = false;

function markReady() {
  if (ready) return;
  ready = true;
  listeners.forEach((listener) => listener());
}

// A worker that finishes installing while another controls the page is a new version; the very
// first one takes control at once and is not news.
function watchForNewVersions(watched: ServiceWorkerRegistration) {
  if (watched.waiting && navigator.serviceWorker.controller) markReady();
  watched.addEventListener('updatefound', () => {
    const worker = watched.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller) markReady();
    });
  });
}

function checkForUpdate() {
  if (document.visibilityState === 'visible') registration?.update().catch(() => undefined);
}

async function register() {
  try {
    registration = await navigator.serviceWorker.register(WORKER_URL);
  } catch {
    // Served without the worker (a development server, or an export made without it): the app
    // still works, only not offline.
    return;
  }
  watchForNewVersions(registration);
  // A page left open for days still hears of a new version when it comes back to the front.
  document.addEventListener('visibilitychange', checkForUpdate);
}

export const appUpdates = {
  // Called once the first screen is drawn and the page is idle, so that the worker's downloads
  // never compete with the start.
  start() {
    if (started || process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    started = true;
    void register();
  },
  subscribe(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
  isReady: () => ready,
  reload() {
    const waiting = registration?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    // Every change already asked for is written before the page goes.
    void runExclusive(() => undefined).finally(() => waiting.postMessage({ type: 'SKIP_WAITING' }));
  },
} satisfies AppUpdates;
