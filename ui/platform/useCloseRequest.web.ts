// The web: Escape, and the browser's Back, close what is open over the screen (a dialog, a menu,
// an alert) before Back may leave the screen, so nothing typed in it is lost.
//
// While something is open, one history entry of the same address stands above the screen's own.
// Back takes that entry away, and the close is all that happens: the router never hears of it.
// Closed another way, the entry is taken back out, unless the app has moved on to another
// address meanwhile.
import { useEffect, useRef } from 'react';

import type { UseCloseRequest } from './closeRequestTypes';

interface Guard {
  key: number;
  close: () => void;
}

/** What is open, the last opened on top. */
const guards: Guard[] = [];
/** Back steps this module takes itself, which nothing else should act on. */
let ownSteps = 0;
/** Set once the page starts to leave (a reload, another address): a step back then would stop it. */
let leaving = false;
let nextKey = 1;

/** Escape closes only what is on top, as Back does. */
function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape') guards.at(-1)?.close();
}

function onPopState(event: PopStateEvent) {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = guards.pop();
  if (!top) return;
  event.stopImmediatePropagation();
  top.close();
}

const isGuardEntry = (key: number) => (window.history.state as { closeGuard?: number } | null)?.closeGuard === key;

// Listening from the moment the app loads puts this listener before the router's, which it
// must stop when Back only closes what is open.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, { capture: true });
  window.addEventListener('beforeunload', () => {
    leaving = true;
  });
  document.addEventListener('keydown', onKeyDown);
}

function openGuard(close: () => void): Guard {
  const guard = { key: nextKey++, close };
  window.history.pushState({ ...(window.history.state as object | null), closeGuard: guard.key }, '', window.location.href);
  guards.push(guard);
  return guard;
}

function dropGuard(guard: Guard) {
  const index = guards.indexOf(guard);
  // Already taken away by Back.
  if (index === -1) return;
  guards.splice(index, 1);
  // A moment later, once a navigation the closing started has pushed its own entry: only an
  // entry still on top is stepped back over.
  setTimeout(() => {
    if (leaving || !isGuardEntry(guard.key)) return;
    ownSteps += 1;
    window.history.back();
  }, 50);
}

export const useCloseRequest: UseCloseRequest = (onClose, active = true) => {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!active) return undefined;
    const guard = openGuard(() => latest.current());
    return () => dropGuard(guard);
  }, [active]);
};
