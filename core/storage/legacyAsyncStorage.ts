// iOS: AsyncStorage reads every value it holds; a failed read is a failed move, tried again at
// the next start.
export async function readPastCursorWindow(_key: string, failure: unknown): Promise<string | null> {
  throw failure;
}
