// The web: Escape, and the browser's Back, close what is open over the screen (a dialog, a menu,
// an alert) before Back may leave the screen, so nothing typed in it is lost. While it is open it
// stands in the router's stack as an overlay route (./overlayRoute), whose history entry the
// router keeps like any other; closed another way, its route is popped at once, so a tab or link
// used next acts on the stack as it now is.
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAppLock } from '../../core';
import type { UseCloseRequest, UseEscapeToLeave } from './closeRequestTypes';
import { type Overlay, overlays } from './overlayRoute';

let opened = 0;

if (typeof document !== 'undefined') {
  // Escape closes only what is on top, as Back does.
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') [...overlays.values()].reverse().find((overlay) => overlay.open)?.close();
  });
}

export const useCloseRequest: UseCloseRequest = (onClose, active = true) => {
  // The lock screen is drawn in place of the stack.
  const routed = useAppLock().status !== 'locked';
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!active) return undefined;
    opened += 1;
    const key = String(opened);
    const overlay: Overlay = { close: () => latest.current(), open: true };
    overlays.set(key, overlay);
    // Over the lock screen there is no stack to stand in, and nothing behind it for Back to leave
    // to: Escape alone closes it there.
    if (routed) {
      router.push({ pathname: '/overlay', params: { key, over: window.location.pathname + window.location.search } });
    }
    return () => {
      // Unless Back took it away already.
      if (!overlay.open) return;
      overlay.open = false;
      if (routed) overlay.pop?.();
      else overlays.delete(key);
    };
  }, [active, routed]);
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
      if (event.key === 'Escape' && ![...overlays.values()].some((overlay) => overlay.open)) latest.current();
    };
    document.addEventListener('keydown', onEscape, true);
    return () => document.removeEventListener('keydown', onEscape, true);
  }, []);
};
