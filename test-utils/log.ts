// Collects what the app logs during one test.
import { setLogSink, type LogEntry } from '@/core/support/log';

let restoreSink: (() => void) | undefined;

/** Sends the log to the returned list (instead of the console) until the test ends. */
export function captureLog(): LogEntry[] {
  const entries: LogEntry[] = [];
  restoreSink?.();
  restoreSink = setLogSink((entry) => entries.push(entry));
  return entries;
}

export function releaseLog(): void {
  restoreSink?.();
  restoreSink = undefined;
}

/** The messages logged at `level`, for a compact expectation. */
export function messagesAt(entries: readonly LogEntry[], level: LogEntry['level']): string[] {
  return entries.filter((entry) => entry.level === level).map((entry) => entry.message);
}
