// The "Your data" screen's actions, and what it shows about them: the last backup's date and
// whether the last restore can still be undone (which survives restarts).
import { useEffect, useState } from 'react';

import {
  type Backup,
  exportBackup,
  exportTransactionsCsv,
  hasRestoreUndo,
  log,
  readBackupText,
  readLastBackupAt,
  recordBackupTime,
  restoreBackup,
  type RestoreMode,
  StoredValueError,
  undoRestore,
  useGoalContext,
  useRecurringContext,
} from '../../../core';
import { showAlert, showMessage } from '../../platform/alert';
import { failureText } from '../../text/failureText';
import { pickTextFile } from '../../platform/pickTextFile';
import { shareTextFile } from '../../platform/shareTextFile';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { restorePreviewText, settingsMessages } from './settingsText';

export interface DataTransfer {
  lastBackupAt: string | undefined;
  canUndo: boolean;
  /** Set once a restore has been undone on this screen. */
  undone: boolean;
  handleExportBackup: () => Promise<void>;
  handleRestore: () => Promise<void>;
  handleExportCsv: () => Promise<void>;
  handleUndo: () => Promise<void>;
}

function restoreFailureText(failure: unknown): string {
  if (failure instanceof StoredValueError) return settingsMessages.mergeOverUnreadable;
  return failureText(failure, settingsMessages.restoreFailed);
}

export function useDataTransfer(): DataTransfer {
  const { refreshGoals } = useGoalContext();
  const { refreshPlans } = useRecurringContext();
  const [lastBackupAt, setLastBackupAt] = useState<string>();
  const [canUndo, setCanUndo] = useState(false);
  const [undone, setUndone] = useState(false);
  const submitOnce = useSubmitOnce();
  // Everything a restore or its undo rewrote is read again by the stores that hold it.
  const reloadStores = async () => {
    await refreshGoals();
    await refreshPlans();
  };

  useEffect(() => {
    let shown = true;
    const readStatus = async () => {
      try {
        const at = await readLastBackupAt();
        const undoable = await hasRestoreUndo();
        if (shown) {
          setLastBackupAt(at);
          setCanUndo(undoable);
        }
      } catch (failure) {
        log.error('Error reading backup status:', failure);
      }
    };
    void readStatus();
    return () => {
      shown = false;
    };
  }, []);

  const handleExportBackup = () =>
    submitOnce(async () => {
      const now = new Date();
      try {
        const file = await exportBackup(now);
        await shareTextFile({ ...file, mimeType: 'application/json', uti: 'public.json' });
      } catch (failure) {
        log.error('Error exporting backup:', failure);
        showMessage(settingsMessages.exportFailed);
        return;
      }
      try {
        await recordBackupTime(now.toISOString());
        setLastBackupAt(now.toISOString());
      } catch (failure) {
        log.error('Error recording backup time:', failure);
      }
    });

  const handleExportCsv = () =>
    submitOnce(async () => {
      try {
        const file = await exportTransactionsCsv(new Date());
        await shareTextFile({ ...file, mimeType: 'text/csv', uti: 'public.comma-separated-values-text' });
      } catch (failure) {
        log.error('Error exporting transactions:', failure);
        showMessage(failure instanceof StoredValueError ? settingsMessages.csvUnreadable : settingsMessages.csvFailed);
      }
    });

  const restore = async (backup: Backup, mode: RestoreMode) => {
    try {
      if (!(await restoreBackup(backup.data, mode))) {
        showMessage(settingsMessages.nothingNew);
        return;
      }
    } catch (failure) {
      log.error('Error restoring backup:', failure);
      showMessage(restoreFailureText(failure));
      return;
    }
    setCanUndo(true);
    setUndone(false);
    await reloadStores();
  };

  const handleRestore = () =>
    submitOnce(async () => {
      let text: string | undefined;
      try {
        text = await pickTextFile();
      } catch (failure) {
        log.error('Error opening backup file:', failure);
        showMessage(settingsMessages.fileUnreadable);
        return;
      }
      if (text === undefined) return;
      const { backup, problem } = readBackupText(text);
      if (!backup) {
        showMessage(problem);
        return;
      }
      showAlert('Restore backup?', restorePreviewText(backup), [
        { text: 'Replace all', style: 'destructive', onPress: () => void restore(backup, 'replace') },
        { text: 'Merge', onPress: () => void restore(backup, 'merge') },
        { text: 'Cancel', style: 'cancel' },
      ]);
    });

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
    await reloadStores();
  };

  const handleUndo = () => submitOnce(() => undo(false));

  return { lastBackupAt, canUndo, undone, handleExportBackup, handleRestore, handleExportCsv, handleUndo };
}
