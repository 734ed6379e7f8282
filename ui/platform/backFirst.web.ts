// Browsers only: the browser's Back, heard before the router hears it. The router subscribes as
// the app first draws, and a window calls its listeners in the order they were added, capturing
// or not; so this module adds its listener as it loads, with the start's code (the alert host
// brings it in), and hands each Back on to whoever took it last.
type BackListener = (event: PopStateEvent) => void;

let first: BackListener | undefined;

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => first?.(event), { capture: true });
}

/** Gives `listener` every Back before anything else on the page; it may stop the others hearing it. */
export function hearBackFirst(listener: BackListener): void {
  first = listener;
}
