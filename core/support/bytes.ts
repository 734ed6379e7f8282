// Bytes as base64 and as UTF-8 text, on every engine the app runs on. Hermes has btoa, atob and
// TextEncoder but no TextDecoder, so UTF-8 is read back through the URI decoder instead, which
// likewise rejects malformed sequences.
const SLICE = 0x8000;

/** Each byte as one character of a string, in slices so no call gets a huge argument list. */
function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return binary;
}

export function bytesToBase64(bytes: Uint8Array): string {
  return btoa(bytesToBinary(bytes));
}

/** Undefined when `text` is not base64. */
export function base64ToBytes(text: string): Uint8Array | undefined {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

export function textToUtf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Throws on bytes that are not UTF-8. */
export function utf8ToText(bytes: Uint8Array): string {
  return decodeURIComponent(escape(bytesToBinary(bytes)));
}
