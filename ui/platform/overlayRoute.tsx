// What is open over a screen in a browser (a dialog, a menu, an alert) stands in the router's
// stack as an "overlay" route above the screen it covers (./useCloseRequest.web opens and closes
// them), so the router owns its history entry as it owns every other: Back takes the top
// overlay's route away, which closes what it stands for and leaves the screen, and whatever was
// typed in it, as they were. The route draws nothing itself, and the screen below stays in sight.
// Reached with no such overlay open on the page (a reload, Forward, a link), it gives way to the
// screen it was opened over.
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';

export interface Overlay {
  /** Closes what the overlay stands for, when Back has taken its route away. */
  close: () => void;
  open: boolean;
  /** Takes the overlay's route out of the stack, once the route is drawn. */
  pop?: () => void;
}

/** The overlays open on this page by their keys, the last opened last. */
export const overlays = new Map<string, Overlay>();

/** Only an address inside the app: a path, never another site's (`//host`). */
const inApp = (over?: string) => (over && /^\/(?!\/)/.test(over) ? over : '/');

export function OverlayRoute() {
  const { key = '', over } = useLocalSearchParams<{ key?: string; over?: string }>();
  const navigation = useNavigation();
  useEffect(() => {
    const overlay = overlays.get(key);
    if (!overlay) {
      router.replace(inApp(over));
      return undefined;
    }
    overlay.pop = () => navigation.dispatch({ type: 'POP', payload: { count: 1 }, target: navigation.getState()?.key });
    // Closed before its route was drawn.
    if (!overlay.open) overlay.pop();
    return () => {
      overlays.delete(key);
      if (overlay.open) {
        overlay.open = false;
        overlay.close();
      }
    };
  }, [key, over, navigation]);
  return null;
}
