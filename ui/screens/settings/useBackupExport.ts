// "Export backup" and "Export transactions (CSV)", and the last backup's date, which the screen
// shows and a backup renews.
import {
  exportBackup,
  exportTransactionsCsv,
  log,
  readLastBackupAt,
  recordBackupTime,
  StoredValueError,
} from '../../../core';
import { useReadOnShow } from '../../hooks/useReadOnShow';
import type { SubmitOnce } from '../../hooks/useSubmitOnce';
import { showMessage } from '../../platform/alert';
import { shareTextFile } from '../../platform/shareTextFile';
import { settingsMessages } from './settingsText';

export function useBackupExport(submitOnce: SubmitOnce) {
  const [lastBackupAt, setLastBackupAt] = useReadOnShow<string | undefined>(
    readLastBackupAt,
    undefined,
    'Error reading backup status:',
  );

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

  return { lastBackupAt, handleExportBackup, handleExportCsv };
}
