// Browsers: whether a write that must land whole was cut short by a crash of the page, and its
// finish. Only a cut-short write fetches the code that finishes it.
import { StorageKeys } from '../records';
import type { CutShortWrite } from './cutShortWriteTypes';

export const writeCutShort: CutShortWrite['writeCutShort'] = () =>
  typeof localStorage !== 'undefined' && Boolean(localStorage.getItem(StorageKeys.wholeWrite));

export const finishCutShortWrite: CutShortWrite['finishCutShortWrite'] = async () => {
  if (!writeCutShort()) return;
  const { finishWholeWrite } = await import('./wholeWrite.web');
  await finishWholeWrite();
};
