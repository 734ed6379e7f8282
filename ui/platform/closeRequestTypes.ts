// The contract of closing what is open over a screen, which both twins hold to.

/**
 * Calls `onClose` when the person asks to close what is open (back button, Escape), while
 * `active` (open) holds.
 */
export type UseCloseRequest = (onClose: () => void, active?: boolean) => void;

/** Calls `onLeave` when Escape is pressed with nothing open over the screen (the web's keyboard). */
export type UseEscapeToLeave = (onLeave: () => void) => void;
