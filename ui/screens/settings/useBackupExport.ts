// "Export backup" and "Export transactions (CSV)", and the last backup's date, which the screen
// shows and a backup renews. "Protect with a password" (off each time the screen opens) seals
// the next backup with a password asked for twice.
import { useState } from 'react';

import { isStorageFull, log, StoredValueError } from '../../../core';
import {
  backupFileName,
  exportBackup,
  exportTransactionsCsv,
  hasNativeDerivation,
  protectBackup,
  readLastBackupAt,
  recordBackupTime,
} from '../../../core/backup';
import type { AskSecret } from '../../controls/SecretDialog';
import { useReadOnShow } from '../../hooks/useReadOnShow';
import type { SubmitOnce } from '../../hooks/useSubmitOnce';
import { showMessage } from '../../platform/alert';
import { shareTextFile } from '../../platform/shareTextFile';
import { askNewBackupPassword } from './backupPassword';
import { settingsMessages } from './settingsText';

/**
 * `submitOnce` and `ask` come from the caller, which hands the same `submitOnce` to the restore
 * and the CSV import, so the exports take their turn with those actions.
 */
export function useBackupExport(submitOnce: SubmitOnce, ask: AskSecret) {
  const [protect, setProtectBackup] = useState(false);
  const [lastBackupAt, setLastBackupAt] = useReadOnShow<string | undefined>(
    readLastBackupAt,
    undefined,
    'Error reading backup status:',
  );

  const handleExportBackup = () =>
    submitOnce(async () => {
      // One instant serves the backup, the protected file's name and the recorded time, so the
      // three agree.
      const now = new Date();
      try {
        const plain = await exportBackup(now);
        // The plain backup is built before the password is asked for. Sealing runs while the
        // second dialog is open, and its failure rejects here and lands in the catch below.
        const text = protect
          ? await askNewBackupPassword(ask, (password) => protectBackup(plain.text, password), await hasNativeDerivation())
          : plain.text;
        // Giving up in a password dialog ends quietly: nothing is shared, and the last backup's
        // date stays as it was.
        if (text === undefined) return;
        const file = protect ? { name: backupFileName(now, true), text } : plain;
        await shareTextFile({ ...file, mimeType: 'application/json', uti: 'public.json' });
      } catch (failure) {
        log.error('Error exporting backup:', failure);
        showMessage(settingsMessages.exportFailed);
        return;
      }
      // A separate try, because the file has already been handed over: a failure here must not be
      // reported as a failed export.
      try {
        await recordBackupTime(now.toISOString());
        // Set only after the write succeeded, so the date shown is one that was recorded.
        setLastBackupAt(now.toISOString());
      } catch (failure) {
        log.error('Error recording backup time:', failure);
        showMessage(isStorageFull(failure) ? settingsMessages.backupTimeFull : settingsMessages.backupTimeFailed);
      }
    });

  const handleExportCsv = () =>
    submitOnce(async () => {
      try {
        const file = await exportTransactionsCsv(new Date());
        await shareTextFile({ ...file, mimeType: 'text/csv', uti: 'public.comma-separated-values-text' });
      } catch (failure) {
        log.error('Error exporting transactions:', failure);
        // Stored data that cannot be read gets its own message, apart from a failure to build or
        // share the file.
        showMessage(failure instanceof StoredValueError ? settingsMessages.csvUnreadable : settingsMessages.csvFailed);
      }
    });

  return { lastBackupAt, protectBackup: protect, setProtectBackup, handleExportBackup, handleExportCsv };
}
