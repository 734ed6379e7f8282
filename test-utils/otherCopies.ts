// Stands in for the browser's storage event, so a test can play another tab's change of the
// stored data. A test file puts it in place of the app's module with
//   jest.mock('<path to>/core/storage/storedChanges', () => jest.requireActual('@/test-utils/otherCopies').storedChangesStandIn);
const listeners = new Set<() => void>();

export const storedChangesStandIn = {
  subscribeToOtherCopies(onChange: () => void): () => void {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};

/** Plays another tab's change of the stored data to everything listening for one. */
export function otherCopyChanged(): void {
  listeners.forEach((onChange) => onChange());
}

afterEach(() => listeners.clear());
