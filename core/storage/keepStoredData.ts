// Phones keep an app's storage until the app is removed; nothing to ask for, nothing to tell.
export function keepStoredData(): void {}

/** Whether the browser has promised to keep the data; phones have no such question. */
export async function readStoredDataKept(): Promise<boolean | undefined> {
  return undefined;
}
