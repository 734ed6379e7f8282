// What is open over a screen in a browser (a dialog, a menu, an alert) stands in the router's
// stack as an "overlay" route above the screen it covers, so the router owns its history entry
// as it owns every other: Back takes the top overlay's route away, which closes what it stands
// for and leaves the screen and whatever was typed in it as they were; closing it another way
// pops its route at once, and a tab or link used next acts on the stack as it now is.
import { router } from 'expo-router';

interface Entry {
  /** Closes what the overlay stands for, when Back has taken its route away. */
  close: () => void;
  open: boolean;
  /** Takes the overlay's route out of the stack, once the route is drawn. */
  pop?: () => void;
}

/** The overlays of this page, the last opened last. */
const entries = new Map<string, Entry>();
let opened = 0;

/** Pushes an overlay's route over the address `over`; `close` runs if Back takes it away. */
export function openOverlay(close: () => void, over: string): string {
  opened += 1;
  const key = String(opened);
  entries.set(key, { close, open: true });
  router.push({ pathname: '/overlay', params: { key, over } });
  return key;
}

/** Takes the overlay `key` away after it closed another way than by Back. */
export function closeOverlay(key: string): void {
  const entry = entries.get(key);
  if (!entry?.open) return;
  entry.open = false;
  entry.pop?.();
}

/** Closes the top overlay still open, as Back would. */
export function closeTopOverlay(): void {
  const top = [...entries.values()].reverse().find((entry) => entry.open);
  top?.close();
}

/**
 * Ties the drawn route of overlay `key` to it, with the way to pop that route; returns what the
 * route does as it leaves, or undefined when no such overlay is open on this page (a reload or
 * Forward landed on its address).
 */
export function attachOverlayRoute(key: string, pop: () => void): (() => void) | undefined {
  const entry = entries.get(key);
  if (!entry) return undefined;
  entry.pop = pop;
  // Closed before its route was drawn.
  if (!entry.open) pop();
  return () => {
    entries.delete(key);
    if (!entry.open) return;
    entry.open = false;
    entry.close();
  };
}
