// What an undo bar offers to take back: held for five seconds after it is set, then let go.
import { useEffect, useState } from 'react';

const UNDO_SECONDS = 5;

/** A value the undo bar offers to take back, and its setter; undefined again five seconds after it is set. */
export function useUndoable<T>(): [T | undefined, (value: T | undefined) => void] {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (value === undefined) return undefined;
    const timer = setTimeout(() => setValue(undefined), UNDO_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [value]);
  return [value, setValue];
}
