// The "Your data" screen's actions, one at a time: export, restore and its undo, each of which
// the stores that hold what a restore or its undo rewrote read again. A protected backup's
// password is asked for through the one dialog the screen draws.
import { useGoalContext, useRecurringContext } from '../../../core';
import { useSecretPrompt } from '../../controls/SecretDialog';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { useBackupExport } from './useBackupExport';
import { useRestore } from './useRestore';
import { useRestoreUndo } from './useRestoreUndo';

export function useDataTransfer() {
  const { refreshGoals } = useGoalContext();
  const { refreshPlans } = useRecurringContext();
  const submitOnce = useSubmitOnce();
  const { ask, dialog: passwordDialog } = useSecretPrompt();
  const reloadStores = async () => {
    await refreshGoals();
    await refreshPlans();
  };
  const exports = useBackupExport(submitOnce, ask);
  const undo = useRestoreUndo(submitOnce, reloadStores);
  const { handleRestore } = useRestore(submitOnce, ask, async () => {
    undo.markRestored();
    await reloadStores();
  });
  return { ...exports, passwordDialog, handleRestore, canUndo: undo.canUndo, undone: undo.undone, handleUndo: undo.handleUndo };
}
