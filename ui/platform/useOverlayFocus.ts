// Phones move a screen reader's focus into what opens on their own; nothing to do here.
import type { UseOverlayFocus } from './overlayFocusTypes';

export const useOverlayFocus: UseOverlayFocus = () => undefined;
