// The lock's message line, and the wait from wrong tries counted down in it once a second, on
// the same clock as the lock's, which setting the date or time does not move.
import { useCallback, useEffect, useState } from 'react';

import { tooManyTriesText } from './lockText';

export function useWaitMessage() {
  const [message, setMessage] = useState<string>();
  const [waitEnd, setWaitEnd] = useState<number>();

  useEffect(() => {
    if (waitEnd === undefined) return;
    const tick = () => {
      const left = waitEnd - performance.now();
      if (left > 0) {
        setMessage(tooManyTriesText(left));
      } else {
        setMessage(undefined);
        setWaitEnd(undefined);
      }
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [waitEnd]);

  /** Shows `text`, or counts down a wait of `wait` milliseconds when there is one. */
  const show = useCallback((text: string | undefined, wait = 0) => {
    if (wait > 0) {
      setWaitEnd(performance.now() + wait);
    } else {
      setWaitEnd(undefined);
      setMessage(text);
    }
  }, []);

  return { message, show };
}
