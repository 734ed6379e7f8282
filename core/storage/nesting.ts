// How deeply arrays and objects may nest in what the app stores or restores. The app's own
// records nest a few levels; anything far deeper would overflow the stack of every reader that
// walks values (JSON.stringify among them), so it is turned away at the door and never read.
// Both checks walk without recursion, so even a value a million levels deep cannot overflow them.

/** The deepest nesting of arrays and objects a backup file, or a stored value, may have. */
export const MAX_NESTING = 32;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

/** Where the string that opens at `start` (a quote) ends: the index of its closing quote. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return text.length;
}

/**
 * Whether the JSON `text` nests arrays and objects more than `limit` deep, read before it is
 * parsed: some engines' parsers overflow their stack, or refuse, long before a million levels.
 */
export function textNestsDeeperThan(text: string, limit = MAX_NESTING): boolean {
  let depth = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      index = stringEnd(text, index);
    } else if (OPENERS.has(code)) {
      depth += 1;
      if (depth > limit) return true;
    } else if (CLOSERS.has(code)) {
      depth -= 1;
    }
  }
  return false;
}

/** Whether anything inside `values`, themselves at `depth`, nests more than `limit` deep. */
export function valuesNestDeeperThan(values: readonly unknown[], depth: number, limit = MAX_NESTING): boolean {
  const pending: [value: object, depth: number][] = [];
  const visit = (value: unknown, at: number) => {
    if (typeof value === 'object' && value !== null) pending.push([value, at]);
  };
  for (const value of values) visit(value, depth);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, at] = next;
    if (at > limit) return true;
    for (const key in value) visit((value as Record<string, unknown>)[key], at + 1);
  }
  return false;
}
