// Keys and hashes from what a person types (a PIN, a backup's password): PBKDF2-HMAC-SHA-256,
// computed by the platform's native code where it has one (WebCrypto in browsers,
// react-native-quick-crypto in the phones' own builds) and by @noble/hashes elsewhere (Expo Go).
// The parameters travel with every result, so a later version can raise the cost and still read
// what this one wrote. Loaded only through ./loadCrypto, with the noble code it runs.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64ToBytes, bytesToBase64, textToUtf8 } from './bytes';
import { loadNativePbkdf2 } from './nativePbkdf2';
import type { Pbkdf2 } from './nativePbkdf2Types';
import { getRandomValues } from './secureRandom';

export interface PasswordKdf {
  name: 'PBKDF2';
  hash: 'SHA-256';
  iterations: number;
  /** Base64. */
  salt: string;
}

/**
 * The cost OWASP asks of PBKDF2-HMAC-SHA-256, and the most this version takes on: a file or a
 * PIN naming more would only keep the person waiting. Natively about 0.13 s in Chromium.
 */
export const PASSWORD_ITERATIONS = 600_000;
/**
 * PINs where only the JavaScript code derives (Expo Go): 600,000 rounds there take some 24 s on
 * the phones' engine, too long to open the app, so a PIN made there costs what it always did.
 */
export const JS_PIN_ITERATIONS = 10_000;
const SALT_BYTES = 16;
export const KEY_BYTES = 32;

/** PBKDF2-HMAC-SHA-256 in JavaScript, in one piece on the calling thread. */
export const jsPbkdf2: Pbkdf2 = async (password, salt, iterations, keyBytes) =>
  pbkdf2(sha256, password, salt, { c: iterations, dkLen: keyBytes });

let chosen: Promise<{ derive: Pbkdf2; native: boolean }> | undefined;

function derivation() {
  chosen ??= loadNativePbkdf2().then((native) => (native ? { derive: native, native: true } : { derive: jsPbkdf2, native: false }));
  return chosen;
}

/** Whether keys are derived by native code here; without it every derivation blocks the screen. */
export async function hasNativeDerivation(): Promise<boolean> {
  return (await derivation()).native;
}

export function newPasswordKdf(iterations = PASSWORD_ITERATIONS): PasswordKdf {
  const salt = getRandomValues(new Uint8Array(SALT_BYTES));
  return { name: 'PBKDF2', hash: 'SHA-256', iterations, salt: bytesToBase64(salt) };
}

/** Whether `value` names a PBKDF2 count beyond what this version takes on. */
export function asksTooMuchWork(value: unknown): boolean {
  const iterations = (value as { iterations?: unknown } | null)?.iterations;
  return typeof iterations === 'number' && iterations > PASSWORD_ITERATIONS;
}

/** The parameters in `value`, or undefined when they are not ones this app can use. */
export function readPasswordKdf(value: unknown): PasswordKdf | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, hash, iterations, salt } = value as Record<string, unknown>;
  const usable =
    name === 'PBKDF2' &&
    hash === 'SHA-256' &&
    Number.isInteger(iterations) &&
    (iterations as number) >= 1 &&
    !asksTooMuchWork(value) &&
    typeof salt === 'string' &&
    (base64ToBytes(salt)?.length ?? 0) >= SALT_BYTES;
  return usable ? { name, hash, iterations: iterations as number, salt: salt as string } : undefined;
}

/**
 * The key `password` derives under `kdf`. The text is taken in its composed Unicode form, so
 * the same password typed on different keyboards gives the same key.
 */
export async function derivePasswordKey(password: string, kdf: PasswordKdf): Promise<Uint8Array> {
  const { derive } = await derivation();
  return derive(textToUtf8(password.normalize('NFC')), base64ToBytes(kdf.salt) as Uint8Array, kdf.iterations, KEY_BYTES);
}
