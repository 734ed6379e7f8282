// The app's one log: information and error entries, each a message optionally followed by one
// value. Entries go to a swappable sink (the console by default) so tests can read them.

export type LogLevel = 'info' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  /** Present only when the caller passed a value (which may itself be undefined). */
  value?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = (entry) => {
  const write = entry.level === 'error' ? console.error : console.info;
  if ('value' in entry) {
    write(entry.message, entry.value);
  } else {
    write(entry.message);
  }
};

let sink: LogSink = consoleSink;

/** Replaces the sink; returns a function that puts the previous one back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

function emit(level: LogLevel, message: string, value: [] | [unknown]): void {
  sink(value.length ? { level, message, value: value[0] } : { level, message });
}

export const log = {
  info(message: string, ...value: [] | [unknown]): void {
    emit('info', message, value);
  },
  error(message: string, ...value: [] | [unknown]): void {
    emit('error', message, value);
  },
};
