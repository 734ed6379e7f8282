// A read begun while the app starts, before the store that wants it exists. It watches the keys
// it read: the store takes it once, and when another copy of the app (another browser tab)
// changed those keys after the read began, the store is given nothing and reads afresh.
import { subscribeToChanges } from './changeSignal';

export interface StartupRead<T> {
  /** What the read gives; a failure is the store's to report when it takes the read. */
  result: Promise<T>;
  /** What the read gave, once it has; undefined until then or when it failed. */
  loaded: T | undefined;
}

interface PendingRead<T> extends StartupRead<T> {
  changedSince: boolean;
  stopWatching: () => void;
}

/** The start and the taking of one read of `keys`, done by `read`. */
export function startupRead<T>(keys: readonly string[], read: () => Promise<T>) {
  let pending: PendingRead<T> | undefined;
  return {
    /** Starts the read, unless one is waiting to be taken. */
    start(): void {
      if (pending) return;
      const load: PendingRead<T> = {
        result: read(),
        loaded: undefined,
        changedSince: false,
        stopWatching: subscribeToChanges([...keys], () => (load.changedSince = true)),
      };
      load.result.then(
        (loaded) => (load.loaded = loaded),
        () => undefined,
      );
      pending = load;
    },
    /** The read begun, once; undefined when none is waiting or its keys changed after it began. */
    take(): StartupRead<T> | undefined {
      const load = pending;
      pending = undefined;
      load?.stopWatching();
      return load?.changedSince ? undefined : load;
    },
  };
}
