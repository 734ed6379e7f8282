// The contract of moving focus into what opens over the screen, which both twins hold to.
import type { RefObject } from 'react';

/** While `active`, focus is inside `panel`; when it ends, focus goes back to where it was. */
export type UseOverlayFocus = (panel: RefObject<unknown>, active: boolean) => void;
