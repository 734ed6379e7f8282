// Shared helpers for tests that need the goal store, seeded storage or the log.
import { releaseDeterminism } from './determinism';
import { releaseLog } from './log';
import { releaseHeldReads, resetStorage } from './storage';

export * from './determinism';
export * from './fixtures';
export * from './log';
export * from './outcomes';
export * from './render';
export * from './storage';

// Every test starts from empty storage, the mock's own behaviour, the console log, the real
// clock and random ids.
afterEach(() => {
  releaseHeldReads();
  resetStorage();
  releaseLog();
  releaseDeterminism();
});
