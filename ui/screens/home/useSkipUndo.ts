// Skipping due savings from Home, with five seconds to take it back: the undo bar's state lives
// on Home, since the due savings card goes away once nothing is due.
import { type SkipUndo, useRecurringContext } from '../../../core';
import { alertIfFailed } from '../../platform/failureAlert';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { useUndoable } from '../../hooks/useUndoable';

interface Skipped {
  count: number;
  undo: SkipUndo;
}

export function useSkipUndo() {
  const { skipDueSavings, undoSkip } = useRecurringContext();
  const [skipped, setSkipped] = useUndoable<Skipped>();
  const undoOnce = useSubmitOnce();

  const skip = async (planId: string) => {
    const handled = await skipDueSavings(planId, Date.now());
    if (alertIfFailed(handled, 'Failed to skip recurring savings') && handled.ok && handled.value.undo) {
      setSkipped({ count: handled.value.count, undo: handled.value.undo });
    }
  };

  // A second tap before the bar has gone finds nothing left to undo.
  const undo = () =>
    undoOnce(() => {
      if (!skipped) return undefined;
      setSkipped(undefined);
      return undoSkip(skipped.undo).then((done) => {
        alertIfFailed(done, 'Failed to undo the skip');
      });
    });

  return { skip, skippedText: skipped && `Skipped ${skipped.count} due savings`, undo };
}
