// The "Your data" screen's actions, one at a time: export, restore and its undo, each of which
// the stores that hold what a restore or its undo rewrote read again, and the import from CSV.
// A protected backup's password is asked for through the one dialog the screen draws.
import { useGoalContext, useRecurringContext } from '../../../core';
import { useSecretPrompt } from '../../controls/SecretDialog';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { useBackupExport } from './useBackupExport';
import { useCsvImport } from './useCsvImport';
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
  const imports = useCsvImport(submitOnce);
  const { handleRestore } = useRestore(submitOnce, ask, async () => {
    undo.markRestored();
    imports.forgetImport();
    await reloadStores();
  });
  return { ...exports, passwordDialog, handleRestore, canUndo: undo.canUndo, undone: undo.undone, handleUndo: undo.handleUndo, imports };
}
