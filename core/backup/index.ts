// Backups and restores, as the screens that offer them see them. Apart from the core's own face,
// so that only the screens fetched after the start carry this code and its ciphers.
export { countText, readBackupText, type Backup, type BackedUpKey } from './backupFormat';
export { backupFileName, exportBackup, exportTransactionsCsv, readLastBackupAt, recordBackupTime } from './dataExport';
export { hasRestoreUndo, previewRestore, restoreBackup, undoRestore } from './restore';
export { ownedKeys, type LeftOut, type RestoreMode } from './restorePlan';
export { BackupTooLargeError } from './undoCopyTypes';
export { hasNativeDerivation, isProtectedBackup, openProtectedBackup, protectBackup } from './protectedBackup';
// The password estimator and its dictionaries are fetched only when a password is chosen.
export const loadPasswordTools = () => import('./passwordTools');
