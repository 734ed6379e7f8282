// Phones run one copy of the app, so stored data only changes through this copy's own store.
import type { StoredChanges } from './storedChangesTypes';

export const subscribeToOtherCopies: StoredChanges['subscribeToOtherCopies'] = () => () => undefined;
