// "Undo restore": whether the last restore can still be undone (which survives restarts), and
// its undo, asking first when changes made since would be lost.
import { useState } from 'react';

import { log } from '../../../core';
import { hasRestoreUndo, undoRestore } from '../../../core/backup';
import { useReadOnShow } from '../../hooks/useReadOnShow';
import type { SubmitOnce } from '../../hooks/useSubmitOnce';
import { showAlert, showMessage } from '../../platform/alert';
import { failureText } from '../../text/failureText';
import { settingsMessages } from './settingsText';

/** `onUndone` runs once an undo has rewritten the data. */
export function useRestoreUndo(submitOnce: SubmitOnce, onUndone: () => Promise<void>) {
  const [canUndo, setCanUndo] = useReadOnShow(hasRestoreUndo, false, 'Error reading backup status:');
  const [undone, setUndone] = useState(false);

  const undo = async (discardLaterChanges: boolean) => {
    let outcome;
    try {
      outcome = await undoRestore({ discardLaterChanges });
    } catch (failure) {
      log.error('Error undoing restore:', failure);
      showMessage(failureText(failure, settingsMessages.undoFailed));
      return;
    }
    if (outcome === 'changedSince') {
      showAlert('Undo restore?', settingsMessages.undoLosesChanges, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Undo restore', style: 'destructive', onPress: () => void undo(true) },
      ]);
      return;
    }
    setCanUndo(false);
    setUndone(outcome === 'undone');
    await onUndone();
  };

  return {
    canUndo,
    /** Set once a restore has been undone on this screen. */
    undone,
    handleUndo: () => submitOnce(() => undo(false)),
    /** A restore has just written: it can be undone now. */
    markRestored: () => {
      setCanUndo(true);
      setUndone(false);
    },
  };
}
