// "Restore from backup": pick a file, open it with its password when it is protected, read it,
// preview it, then replace or merge.
import { log, StoredValueError, useMoney } from '../../../core';
import {
  type Backup,
  BackupTooLargeError,
  isProtectedBackup,
  type LeftOut,
  previewRestore,
  readBackupText,
  restoreBackup,
  type RestoreMode,
} from '../../../core/backup';
import type { AskSecret } from '../../controls/SecretDialog';
import type { SubmitOnce } from '../../hooks/useSubmitOnce';
import { showAlert, showMessage } from '../../platform/alert';
import { pickTextFile } from '../../platform/pickTextFile';
import { failureText } from '../../text/failureText';
import { askToOpenBackup } from './backupPassword';
import { leftOutLines, leftOutOtherwise, restorePreviewText, settingsMessages } from './settingsText';

/**
 * Leads from a picked file to rewritten data. handleRestore gets a Backup from pickBackup and
 * previews it in an alert; nothing is written until a button there calls restore with its mode. A
 * restore that wrote something ends in onRestored, while the other outcomes end in a message or a
 * quiet stop.
 */
function restoreFailureText(failure: unknown): string {
  // failureText names neither of these two classes, so they are picked out before it chooses among
  // its refusal texts, the storage-full text and the fallback.
  if (failure instanceof StoredValueError) return settingsMessages.mergeOverUnreadable;
  if (failure instanceof BackupTooLargeError) return settingsMessages.backupTooLarge;
  return failureText(failure, settingsMessages.restoreFailed);
}

/** Picks the backup file; undefined when it was not picked or could not be read (said so). */
async function pickBackup(ask: AskSecret): Promise<Backup | undefined> {
  let text: string | undefined;
  try {
    text = await pickTextFile();
  } catch (failure) {
    log.error('Error opening backup file:', failure);
    showMessage(settingsMessages.fileUnreadable);
    return undefined;
  }
  // A plain file skips the password step. Otherwise the opened text replaces the sealed one, and
  // undefined from the picker or from the password step meets the same check below.
  if (text !== undefined && isProtectedBackup(text)) {
    text = await askToOpenBackup(ask, text);
  }
  if (text === undefined) return undefined;
  const { backup, problem } = readBackupText(text);
  // The problem is shown here, so handleRestore can stop on undefined without a second message.
  if (!backup) showMessage(problem);
  return backup;
}

/**
 * `onRestored` runs once a restore has written something. What it left out is said again when
 * it differs from the preview's count (a goal deleted meanwhile, or one only "Replace all" drops).
 */
export function useRestore(submitOnce: SubmitOnce, ask: AskSecret, onRestored: () => Promise<void>) {
  const money = useMoney();
  const restore = async (backup: Backup, mode: RestoreMode, previewed: LeftOut) => {
    let result;
    try {
      result = await restoreBackup(backup.data, mode, backup.currency);
    } catch (failure) {
      log.error('Error restoring backup:', failure);
      showMessage(restoreFailureText(failure));
      return;
    }
    if (result.problem !== undefined) {
      showMessage(result.problem);
      return;
    }
    const leftOut = leftOutOtherwise(previewed, result.leftOut) ? leftOutLines(result.leftOut) : [];
    if (!result.restored) {
      showMessage([settingsMessages.nothingNew, ...leftOut].join('\n'));
      return;
    }
    await onRestored();
    if (leftOut.length) showMessage(leftOut.join('\n'));
  };

  const handleRestore = () =>
    submitOnce(async () => {
      const backup = await pickBackup(ask);
      if (!backup) return;
      let preview;
      try {
        preview = await previewRestore(backup.data);
      } catch (failure) {
        log.error('Error reading data for a restore:', failure);
        showMessage(restoreFailureText(failure));
        return;
      }
      if (preview.problem !== undefined) {
        showMessage(preview.problem);
        return;
      }
      const { leftOut } = preview;
      showAlert('Restore backup?', restorePreviewText(backup, money, leftOut), [
        { text: 'Replace all', style: 'destructive', onPress: () => void restore(backup, 'replace', leftOut) },
        { text: 'Merge', onPress: () => void restore(backup, 'merge', leftOut) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    });

  return { handleRestore };
}
