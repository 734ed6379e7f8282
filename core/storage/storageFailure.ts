// Why a storage operation failed, for the screens. The goal service turns every failure into a
// plain failure result (an empty list, none, false), as its callers expect; it also notes the
// failure here, so the goal store can tell a person that storage is full or that their saved
// data could not be read instead of showing an empty list or a generic text.

// Browsers name the quota error; phones' native stores only describe it in their message
// (SQLite on Android, the file system on iOS).
const fullNames = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const fullMessage = /quota|SQLITE_FULL|disk is full|no space left|ENOSPC|not enough space|isn.t enough space/i;

/** Whether `failure` says the device has no room left for what was being written. */
export function isStorageFull(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) {
    return false;
  }
  const { name, message } = failure as { name?: unknown; message?: unknown };
  return (typeof name === 'string' && fullNames.has(name)) || (typeof message === 'string' && fullMessage.test(message));
}

interface Note {
  failure: unknown;
}

let noted: Note | undefined;

/** Keeps the failure an operation caught, until the caller that started it takes it. */
export function noteFailure(failure: unknown): void {
  noted = { failure };
}

/** Drops the note; every queued task starts without one. */
export function forgetNotedFailure(): void {
  noted = undefined;
}

/**
 * The failure the last queued task noted, and forgets it; undefined when there is none. Take
 * it right after the task's result arrives, before the next task has had a chance to start.
 */
export function takeNotedFailure(): Note | undefined {
  const note = noted;
  forgetNotedFailure();
  return note;
}
