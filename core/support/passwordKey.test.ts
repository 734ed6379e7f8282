/*
 * Holds the derived keys, the cipher and the byte conversions to published or round-trip results,
 * and the platform PBKDF2 implementations to each other. Most derivation cases build a
 * PasswordKdf, pass it to derivePasswordKey and compare the key bytes, as hex where the expected
 * value is a literal. derivePasswordKey settles on one implementation at its first call and keeps
 * it, so the browser implementation is loaded and called directly. Tests that replace
 * globalThis.crypto put it back themselves once the loader has read it.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { base64ToBytes, bytesToBase64, textToUtf8, utf8ToText } from './bytes';
import { webcrypto } from 'node:crypto';

import { loadNativePbkdf2 as loadWebPbkdf2 } from './nativePbkdf2.web';
import type { Pbkdf2 } from './nativePbkdf2Types';
import { derivePasswordKey, jsPbkdf2, newPasswordKdf, PASSWORD_ITERATIONS, type PasswordKdf, readPasswordKdf } from './passwordKey';

/**
 * Builds the parameters by hand because the vectors need a fixed salt. The four bytes of "salt"
 * would not get through readPasswordKdf, which asks for at least 16; derivePasswordKey does not
 * check the length.
 */
const kdfOf = (salt: string, iterations: number): PasswordKdf => ({
  name: 'PBKDF2',
  hash: 'SHA-256',
  iterations,
  salt: bytesToBase64(textToUtf8(salt)),
});

describe('derivePasswordKey', () => {
  // The published PBKDF2-HMAC-SHA-256 vectors (RFC 7914 section 11 and the widely used
  // "password"/"salt" set), cut to the 32 bytes of a key.
  it.each([
    ['password', 'salt', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
    ['password', 'salt', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
    ['passwd', 'salt', 1, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc'],
  ])('derives the published key for %s / %s at %i iterations', async (password, salt, iterations, key) => {
    // derivePasswordKey always asks for 32 bytes, hence the 64 hex digits of each expected key.
    expect(bytesToHex(await derivePasswordKey(password, kdfOf(salt, iterations)))).toBe(key);
  });

  it("gives the same keys by WebCrypto, the phones' native module and the JavaScript code, up to the full cost", async () => {
    // The browser twin runs on Node's own WebCrypto here.
    const subtle = jest.replaceProperty(globalThis, 'crypto', webcrypto as unknown as Crypto);
    // derivePasswordKey runs the phones' twin in Jest, on its stand-in of the native module.
    const phoneNative: Pbkdf2 = (password, salt, iterations) =>
      derivePasswordKey(utf8ToText(password), { name: 'PBKDF2', hash: 'SHA-256', iterations, salt: bytesToBase64(salt) });
    // The browser loader reads crypto.subtle once and its derive function keeps that reference, so
    // the global can be restored before any key is derived.
    const derivers: Record<string, Pbkdf2 | undefined> = { webCrypto: await loadWebPbkdf2(), phoneNative, javaScript: jsPbkdf2 };
    subtle.restore();
    // The é is already composed. The phoneNative route normalizes to NFC and the other two do not,
    // so a decomposed é would give them different bytes.
    const password = textToUtf8('caf\u00e9 \u{1F511} correct horse');
    const salt = textToUtf8('sixteen byte salt');
    for (const iterations of [1, 10_000, PASSWORD_ITERATIONS]) {
      const keys = await Promise.all(Object.entries(derivers).map(async ([name, derive]) => [name, bytesToHex(await derive!(password, salt, iterations, 32))]));
      const [[, first]] = keys;
      // The first deriver's key is the reference for all three; pairing keys with names lets a
      // mismatch show which one differs.
      expect(keys).toEqual(Object.keys(derivers).map((name) => [name, first]));
    }
  });

  it('leaves a browser without WebCrypto (a page over plain http) to the JavaScript code', async () => {
    const subtle = jest.replaceProperty(globalThis, 'crypto', {} as Crypto);
    expect(await loadWebPbkdf2()).toBeUndefined();
    subtle.restore();
  });

  it('takes a password in either Unicode form as the same password', async () => {
    // Both derivations share one kdf, since a second call would draw another salt and change the
    // key.
    const kdf = newPasswordKdf(1);
    const composed = await derivePasswordKey('caf\u00e9', kdf);
    // Unnormalized, é would be the bytes C3 A9 in one form and 65 CC 81 in the other, giving two
    // keys.
    expect(await derivePasswordKey('cafe\u0301', kdf)).toEqual(composed);
  });
});

describe('newPasswordKdf', () => {
  it('records the cost and a fresh random salt each time', () => {
    const salts = new Set(Array.from({ length: 5 }, () => newPasswordKdf().salt));
    expect(salts.size).toBe(5);
    expect(newPasswordKdf()).toEqual({ name: 'PBKDF2', hash: 'SHA-256', iterations: 600_000, salt: expect.any(String) });
    expect(base64ToBytes(newPasswordKdf().salt)).toHaveLength(16);
  });
});

describe('readPasswordKdf', () => {
  // Each altered case below changes one field of these valid parameters, so that field alone
  // causes the refusal.
  const good = newPasswordKdf();
  it.each([
    ['nothing', undefined],
    ['another function', { ...good, name: 'scrypt' }],
    ['another hash', { ...good, hash: 'SHA-1' }],
    ['no iterations', { ...good, iterations: 0 }],
    ['fractional iterations', { ...good, iterations: 1.5 }],
    ['more work than this version asks', { ...good, iterations: PASSWORD_ITERATIONS + 1 }],
    ['a cost that would hang the app', { ...good, iterations: 50_000_000 }],
    ['a short salt', { ...good, salt: 'c2FsdA==' }],
    ['a salt that is not base64', { ...good, salt: '***' }],
  ])('refuses %s', (_case, value) => {
    expect(readPasswordKdf(value)).toBeUndefined();
  });

  it('keeps usable parameters, dropping anything else', () => {
    expect(readPasswordKdf({ ...good, extra: 1 })).toEqual(good);
  });
});

describe('AES-256-GCM', () => {
  // The published test cases 13 and 14 of the GCM paper by McGrew and Viega.
  it.each([
    ['an empty text', '', '530f8afbc74536b9a963b4f1c4cb738b'],
    ['a zero block', '00000000000000000000000000000000', 'cea7403d4d606b6e074ec5d3baf39d18d0d1c8a799996bf0265b98b5d48ab919'],
  ])('seals %s as published', (_case, plain, sealed) => {
    const cipher = gcm(new Uint8Array(32), new Uint8Array(12));
    // The output is the ciphertext followed by a 16-byte tag: 32 hex digits for the empty text, 64
    // for one block.
    expect(bytesToHex(cipher.encrypt(hexToBytes(plain)))).toBe(sealed);
  });
});

describe('bytes', () => {
  it('carries any text through UTF-8 and base64 and back', () => {
    const text = 'Trip to Zürich 🏔️ — ¥10,000';
    expect(utf8ToText(base64ToBytes(bytesToBase64(textToUtf8(text))) as Uint8Array)).toBe(text);
  });

  it('refuses bytes that are not UTF-8 and text that is not base64', () => {
    // 0xC3 opens a two-byte sequence, and 0x28 is not a continuation byte (0x80 to 0xBF).
    expect(() => utf8ToText(new Uint8Array([0xc3, 0x28]))).toThrow();
    expect(base64ToBytes('not base64!')).toBeUndefined();
  });
});
