// Browsers may clear a site's storage (Safari after seven days without a visit) unless the site
// asks to keep it. Asked once, after the first value is stored; a refusal changes nothing.
let asked = false;

export function keepStoredData(): void {
  if (asked) {
    return;
  }
  asked = true;
  navigator.storage?.persist?.().catch(() => undefined);
}

/** Whether the browser has promised to keep the data: undefined where it cannot say. */
export async function readStoredDataKept(): Promise<boolean | undefined> {
  try {
    return await navigator.storage?.persisted?.();
  } catch {
    return undefined;
  }
}
