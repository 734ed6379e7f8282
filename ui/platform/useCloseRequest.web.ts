// The web: Escape, and the browser's Back, close what is open over the screen (a dialog, a menu,
// an alert) before Back may leave the screen, so nothing typed in it is lost. While it is open it
// stands in the router's stack as an overlay route (./overlays), whose history entry the router
// keeps like any other.
import { useEffect, useRef } from 'react';

import type { UseCloseRequest } from './closeRequestTypes';
import { closeOverlay, closeTopOverlay, openOverlay } from './overlays';

if (typeof document !== 'undefined') {
  // Escape closes only what is on top, as Back does.
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') closeTopOverlay();
  });
}

export const useCloseRequest: UseCloseRequest = (onClose, active = true) => {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!active) return undefined;
    const key = openOverlay(() => latest.current(), window.location.pathname + window.location.search);
    return () => closeOverlay(key);
  }, [active]);
};
