// Phones keep an app's storage until the app is removed; nothing to ask for, nothing to tell.
import type { KeepStoredData } from './keepStoredDataTypes';

export const keepStoredData: KeepStoredData['keepStoredData'] = () => undefined;

/** Phones have no such question. */
export const readStoredDataKept: KeepStoredData['readStoredDataKept'] = async () => undefined;
