// Browsers may clear a site's storage (Safari after seven days without a visit) unless the site
// asks to keep it. Asked once, after the first value is stored; a refusal changes nothing.
import type { KeepStoredData } from './keepStoredDataTypes';

let asked = false;

export const keepStoredData: KeepStoredData['keepStoredData'] = () => {
  if (asked) {
    return;
  }
  asked = true;
  navigator.storage?.persist?.().catch(() => undefined);
};

/** Whether the browser has promised to keep the data: undefined where it cannot say. */
export const readStoredDataKept: KeepStoredData['readStoredDataKept'] = async () => {
  try {
    return await navigator.storage?.persisted?.();
  } catch {
    return undefined;
  }
};
