// A slow check (a PIN or a password through PBKDF2) that starts only after the frame saying it
// runs ("Checking…") has been drawn: React runs an effect once its render is on screen, so even
// a derivation that holds the JavaScript thread leaves that frame showing, never a frozen field.
import { useEffect, useRef, useState } from 'react';

import { log } from '../../core';

export function useCheckAfterDraw<T>(check: (value: string) => Promise<T>, done: (result: T, value: string) => void) {
  const [pending, setPending] = useState<{ value: string }>();
  const latest = useRef({ check, done });
  useEffect(() => {
    latest.current = { check, done };
  });

  useEffect(() => {
    if (!pending) return;
    let shown = true;
    latest.current.check(pending.value).then(
      (result) => {
        if (!shown) return;
        setPending(undefined);
        latest.current.done(result, pending.value);
      },
      (failure) => {
        log.error('Error checking what was typed:', failure);
        if (shown) setPending(undefined);
      },
    );
    return () => {
      shown = false;
    };
  }, [pending]);

  /** Begins checking `value`, unless a check is already under way. */
  const start = (value: string) => setPending((running) => running ?? { value });
  return { checking: pending !== undefined, start };
}
