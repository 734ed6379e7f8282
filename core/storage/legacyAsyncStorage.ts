// iOS: AsyncStorage reads every value it holds; a failed read is a failed move, tried again at
// the next start.
import type { ReadPastCursorWindow } from './legacyAsyncStorageTypes';

export const readPastCursorWindow: ReadPastCursorWindow = async (_key, failure) => {
  throw failure;
};
