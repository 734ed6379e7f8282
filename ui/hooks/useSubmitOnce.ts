// A quick second tap on a submit button must not record the same thing twice, so while one
// submission is under way further ones are dropped. The button keeps its look throughout.
import { useCallback, useRef } from 'react';

export type SubmitOnce = (submission: () => Promise<void> | undefined) => Promise<void>;

/**
 * The returned function runs `submission` unless another is still under way. A submission that
 * turns the press away at once (say, on invalid input) returns nothing and blocks no next press.
 */
export function useSubmitOnce(): SubmitOnce {
  const running = useRef(false);
  return useCallback(async (submission) => {
    if (running.current) return;
    const pending = submission();
    if (!pending) return;
    // Nothing else can run between starting the submission and marking it under way.
    running.current = true;
    try {
      await pending;
    } finally {
      running.current = false;
    }
  }, []);
}
