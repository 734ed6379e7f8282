// React DOM ships no types of its own, and the web code needs only this one call of it.
declare module 'react-dom' {
  /** Runs `run` and draws the updates it makes at once, before the browser paints. */
  export function flushSync<R>(run: () => R): R;
}
