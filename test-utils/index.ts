// Shared helpers for tests that need the goal store, seeded storage or the log.
import { releaseLog } from './log';
import { resetStorage } from './storage';

export * from './fixtures';
export * from './log';
export * from './render';
export * from './storage';

// Every test starts from empty storage, the mock's own behaviour and the console log.
afterEach(() => {
  resetStorage();
  releaseLog();
});
