/** One key with the whole text to store under it. */
export type KeyValueEntry = readonly [key: string, text: string];
