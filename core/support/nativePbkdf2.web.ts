// Browsers: WebCrypto's PBKDF2, which runs natively and off the page's thread. A page served
// over plain http from another device has no WebCrypto; it is left to the JavaScript code.
import type { LoadNativePbkdf2, Pbkdf2 } from './nativePbkdf2Types';

export const loadNativePbkdf2: LoadNativePbkdf2 = async () => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  const derive: Pbkdf2 = async (password, salt, iterations, keyBytes) => {
    const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, keyBytes * 8);
    return new Uint8Array(bits);
  };
  return derive;
};
