// What a change just did, with five seconds to take it back: the text an undo bar shows and the
// change that undoes it. A second tap before the bar has gone finds nothing left to undo.
import type { Outcome } from '../../core';
import { alertIfFailed } from '../platform/failureAlert';
import { useSubmitOnce } from './useSubmitOnce';
import { useUndoable } from './useUndoable';

export interface UndoNotice {
  text: string;
  undo: () => Promise<Outcome<unknown>>;
  /** What the "Error" alert says when the undo fails and its failure says no more. */
  failureText: string;
}

export function useUndoNotice() {
  const [notice, show] = useUndoable<UndoNotice>();
  const undoOnce = useSubmitOnce();
  const undo = () =>
    undoOnce(() => {
      if (!notice) return undefined;
      show(undefined);
      return notice.undo().then((done) => {
        alertIfFailed(done, notice.failureText);
      });
    });
  return { notice, show, undo };
}
