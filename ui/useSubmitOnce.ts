// A quick second tap on a submit button must not record the same thing twice, so while one
// submission is under way further ones are dropped. The button keeps its look throughout.
import { useCallback, useRef } from 'react';

export function useSubmitOnce(): (submission: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (submission) => {
    if (running.current) return;
    running.current = true;
    try {
      await submission();
    } finally {
      running.current = false;
    }
  }, []);
}
