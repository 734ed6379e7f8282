// A value read from storage once the screen shows, which the screen may then change itself.
import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';

import { log } from '../../core';

/** Until the read answers, and when it fails (logged as `logText`), the value is `initial`. */
export function useReadOnShow<T>(read: () => Promise<T>, initial: T, logText: string): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let shown = true;
    read().then(
      (answer) => {
        if (shown) setValue(() => answer);
      },
      (failure: unknown) => log.error(logText, failure),
    );
    return () => {
      shown = false;
    };
    // Read once per showing: the screen's own changes follow through the setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [value, setValue];
}
