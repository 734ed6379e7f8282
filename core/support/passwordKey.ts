// Keys and hashes from what a person types (a PIN, a backup's password): PBKDF2-SHA-256 from
// @noble/hashes, which runs the same on Hermes and in browsers. The parameters travel with
// every result, so a later version can raise the cost and still read what this one wrote.
// Loaded only through ./loadCrypto, with the noble code it runs.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64ToBytes, bytesToBase64 } from './bytes';
import { getRandomValues } from './secureRandom';

export interface PasswordKdf {
  name: 'PBKDF2';
  hash: 'SHA-256';
  iterations: number;
  /** Base64. */
  salt: string;
}

/**
 * About half a second on Hermes on a desktop-class core (PBKDF2-SHA-256 in pure JavaScript
 * runs near 46 microseconds an iteration there), so well under a second on a current phone.
 */
const PASSWORD_ITERATIONS = 10_000;
const SALT_BYTES = 16;
export const KEY_BYTES = 32;
// A file can name any count; one beyond this would hang the app rather than protect anything.
const MOST_ITERATIONS = 1_000_000;

export function newPasswordKdf(iterations = PASSWORD_ITERATIONS): PasswordKdf {
  const salt = getRandomValues(new Uint8Array(SALT_BYTES));
  return { name: 'PBKDF2', hash: 'SHA-256', iterations, salt: bytesToBase64(salt) };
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
    (iterations as number) <= MOST_ITERATIONS &&
    typeof salt === 'string' &&
    (base64ToBytes(salt)?.length ?? 0) >= SALT_BYTES;
  return usable ? { name, hash, iterations: iterations as number, salt: salt as string } : undefined;
}

/**
 * The key `password` derives under `kdf`. The text is taken in its composed Unicode form, so
 * the same password typed on different keyboards gives the same key. The derivation runs in one
 * piece: the library's async form only pauses between microtasks, which lets no frame draw.
 */
export async function derivePasswordKey(password: string, kdf: PasswordKdf): Promise<Uint8Array> {
  return pbkdf2(sha256, password.normalize('NFC'), base64ToBytes(kdf.salt) as Uint8Array, {
    c: kdf.iterations,
    dkLen: KEY_BYTES,
  });
}
