// Phones keep an app's storage until the app is removed; nothing to ask for.
export function keepStoredData(): void {}
