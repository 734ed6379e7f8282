// The contract of the app's own updates, on phones and on the web alike.
export interface AppUpdates {
  /** Begins keeping the app for offline starts and watching for new versions. */
  start(): void;
  /** Calls `onChange` whenever a new version becomes ready; returns the way to stop listening. */
  subscribe(onChange: () => void): () => void;
  /** Whether a new version is ready and waiting for the person to switch to it. */
  isReady(): boolean;
  /** Switches to the waiting version: this page's queued changes finish first, then it reloads. */
  reload(): void;
}
