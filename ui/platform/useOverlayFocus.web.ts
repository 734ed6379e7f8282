// The web: what opens over the screen takes the keyboard's focus (its first field, else its first
// control), and gives it back to the control that opened it when it closes.
import { type RefObject, useEffect } from 'react';

import type { UseOverlayFocus } from './overlayFocusTypes';

const firstField = 'input:not([disabled]), textarea:not([disabled])';
const firstControl = '[role="button"], [role="menuitem"], button, [tabindex="0"]';

export const useOverlayFocus: UseOverlayFocus = (panel, active) => {
  useEffect(() => {
    if (!active) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    // After the panel is drawn (a modal draws its content a frame later).
    const frame = requestAnimationFrame(() => {
      const node = (panel as RefObject<unknown>).current as HTMLElement | null;
      const target = node?.querySelector<HTMLElement>(firstField) ?? node?.querySelector<HTMLElement>(firstControl);
      target?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (opener?.isConnected) opener.focus();
    };
  }, [active, panel]);
};
