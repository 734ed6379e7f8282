// The web: Escape, and the browser's Back, close what is open over the screen (a dialog, a menu,
// an alert) before Back may leave the screen, so nothing typed in it is lost.
//
// While something is open, one history entry of the same address stands above the screen's own
// for each thing open, and names in its state the guards open up to it. Back takes the top entry
// away, and the close is all that happens: the router never hears of it. Closed another way, the
// entries of closed guards are taken back out in one step, unless the app has moved on to another
// address meanwhile.
import { useEffect, useRef } from 'react';

import { hearBackFirst } from './backFirst.web';
import type { UseCloseRequest, UseEscapeToLeave } from './closeRequestTypes';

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
let stepPending = false;
let nextKey = 1;

/** The guards open up to the current history entry, as its state names them. */
const entryGuards = (): number[] => (window.history.state as { closeGuards?: number[] } | null)?.closeGuards ?? [];

/** How many entries at the top of history belong to guards already closed. */
function closedOnTop(): number {
  const open = new Set(guards.map((guard) => guard.key));
  const keys = entryGuards();
  let count = 0;
  while (count < keys.length && !open.has(keys[keys.length - 1 - count])) count += 1;
  return count;
}

/**
 * Steps back over closed guards' entries a moment later, once a navigation the closing started
 * has pushed its own entry (which then stands on top, and nothing is stepped over). One step is
 * in flight at a time, so guards closed together are stepped over together, never twice.
 */
function stepOverClosedSoon() {
  if (stepPending) return;
  stepPending = true;
  setTimeout(() => {
    stepPending = false;
    if (leaving || ownSteps > 0) return;
    const count = closedOnTop();
    if (count === 0) return;
    ownSteps += 1;
    window.history.go(-count);
  }, 50);
}

/** Escape closes only what is on top, as Back does. */
function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape') guards.at(-1)?.close();
}

function onPopState(event: PopStateEvent) {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    // Something may have closed while the step was on its way.
    stepOverClosedSoon();
    return;
  }
  const top = guards.pop();
  if (!top) return;
  event.stopImmediatePropagation();
  top.close();
  // Back may land on the entry of a guard closed another way just before.
  stepOverClosedSoon();
}

// Back reaches this listener before the router's, which it must stop when Back only closes what
// is open.
hearBackFirst(onPopState);
if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', () => {
    leaving = true;
  });
  document.addEventListener('keydown', onKeyDown);
}

function openGuard(close: () => void): Guard {
  const guard = { key: nextKey++, close };
  const state = { ...(window.history.state as object | null), closeGuards: [...entryGuards(), guard.key] };
  window.history.pushState(state, '', window.location.href);
  guards.push(guard);
  return guard;
}

function dropGuard(guard: Guard) {
  const index = guards.indexOf(guard);
  // Already taken away by Back.
  if (index === -1) return;
  guards.splice(index, 1);
  stepOverClosedSoon();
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

export const useEscapeToLeave: UseEscapeToLeave = (onLeave) => {
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  }, [onLeave]);

  useEffect(() => {
    // Heard as it goes down to its field (which may keep it to itself), before the guards hear it:
    // an Escape that closes something open leaves nothing.
    const onEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && guards.length === 0) latest.current();
    };
    document.addEventListener('keydown', onEscape, true);
    return () => document.removeEventListener('keydown', onEscape, true);
  }, []);
};
