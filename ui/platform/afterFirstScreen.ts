// Work the start leaves until the first screen is drawn and the page has gone idle after it
// (fetching the other screens' code, installing the web app's service worker), so that none of it
// competes with what the person is waiting to see.
type Task = () => void;

let waiting: Task[] | undefined = [];
let drawn = false;

// The browser's own idle signal; where there is none, the first task after the frame.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

/** Runs `task` once the first screen is drawn and the page is idle, or now if that moment is past. */
export function afterFirstScreen(task: Task): void {
  if (waiting) waiting.push(task);
  else task();
}

/** Says a screen is drawn; only the first call counts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  // After the frame that shows it.
  requestAnimationFrame(() =>
    whenIdle(() => {
      const tasks = waiting ?? [];
      waiting = undefined;
      tasks.forEach((task) => task());
    }),
  );
}
