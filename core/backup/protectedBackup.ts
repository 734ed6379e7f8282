// Password-protected backup files: the plain backup text sealed with AES-256-GCM (from
// @noble/ciphers) under a key the password derives, inside a small JSON envelope that names
// everything needed to open it again. GCM's tag makes any changed byte, like a wrong password,
// fail to open rather than give altered data.
import { base64ToBytes, bytesToBase64, textToUtf8, utf8ToText } from '../support/bytes';
import { loadCrypto } from '../support/loadCrypto';
import type { PasswordKdf } from '../support/passwordKey';
import { getRandomValues } from '../support/secureRandom';

export const PROTECTED_BACKUP_FORMAT = 'coinlark-backup-encrypted';
const PROTECTED_BACKUP_VERSION = 1;
const CIPHER = 'AES-256-GCM';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

export interface ProtectedBackupFile {
  format: typeof PROTECTED_BACKUP_FORMAT;
  version: typeof PROTECTED_BACKUP_VERSION;
  kdf: PasswordKdf;
  cipher: typeof CIPHER;
  /** Base64, as is `data`: the sealed text followed by its 16-byte tag. */
  nonce: string;
  data: string;
}

export const protectedBackupProblems = {
  cannotOpen: 'The password is wrong or the file is damaged.',
  newerVersion: 'This backup was made by a newer version of Coinlark.',
  tooMuchWork: 'This backup asks for more work than Coinlark allows.',
} as const;

export type OpenedBackup = { text: string; problem?: undefined } | { problem: string; text?: undefined };

/** Whether this platform seals and opens natively; without, each derivation holds the screen. */
export async function hasNativeDerivation(): Promise<boolean> {
  return (await loadCrypto()).hasNativeDerivation();
}

/** Whether a picked file's text says it is a protected backup; a restore then asks for its password. */
export function isProtectedBackup(text: string): boolean {
  try {
    const file: unknown = JSON.parse(text);
    return typeof file === 'object' && file !== null && (file as { format?: unknown }).format === PROTECTED_BACKUP_FORMAT;
  } catch {
    return false;
  }
}

/** The text of a file holding `backupText` sealed under `password`. */
export async function protectBackup(backupText: string, password: string, chosenKdf?: PasswordKdf): Promise<string> {
  const { derivePasswordKey, gcm, newPasswordKdf } = await loadCrypto();
  const kdf = chosenKdf ?? newPasswordKdf();
  const key = await derivePasswordKey(password, kdf);
  const nonce = getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = gcm(key, nonce).encrypt(textToUtf8(backupText));
  const file: ProtectedBackupFile = {
    format: PROTECTED_BACKUP_FORMAT,
    version: PROTECTED_BACKUP_VERSION,
    kdf,
    cipher: CIPHER,
    nonce: bytesToBase64(nonce),
    data: bytesToBase64(sealed),
  };
  return JSON.stringify(file);
}

interface SealedParts {
  kdf: PasswordKdf;
  nonce: Uint8Array;
  sealed: Uint8Array;
}

function readSealedParts(
  file: Record<string, unknown>,
  readPasswordKdf: (value: unknown) => PasswordKdf | undefined,
): SealedParts | undefined {
  const kdf = readPasswordKdf(file.kdf);
  const nonce = typeof file.nonce === 'string' ? base64ToBytes(file.nonce) : undefined;
  const sealed = typeof file.data === 'string' ? base64ToBytes(file.data) : undefined;
  if (!kdf || file.cipher !== CIPHER || nonce?.length !== NONCE_BYTES || !sealed || sealed.length < TAG_BYTES) {
    return undefined;
  }
  return { kdf, nonce, sealed };
}

/** The plain backup text inside a protected file, or why it cannot be had. */
export async function openProtectedBackup(text: string, password: string): Promise<OpenedBackup> {
  let file: Record<string, unknown>;
  try {
    file = JSON.parse(text);
  } catch {
    return { problem: protectedBackupProblems.cannotOpen };
  }
  if (typeof file !== 'object' || file === null || file.format !== PROTECTED_BACKUP_FORMAT) {
    return { problem: protectedBackupProblems.cannotOpen };
  }
  if (file.version !== PROTECTED_BACKUP_VERSION) {
    const newer = typeof file.version === 'number' && file.version > PROTECTED_BACKUP_VERSION;
    return { problem: newer ? protectedBackupProblems.newerVersion : protectedBackupProblems.cannotOpen };
  }
  const { asksTooMuchWork, derivePasswordKey, gcm, readPasswordKdf } = await loadCrypto();
  if (asksTooMuchWork(file.kdf)) return { problem: protectedBackupProblems.tooMuchWork };
  const parts = readSealedParts(file, readPasswordKdf);
  if (!parts) {
    return { problem: protectedBackupProblems.cannotOpen };
  }
  const key = await derivePasswordKey(password, parts.kdf);
  try {
    return { text: utf8ToText(gcm(key, parts.nonce).decrypt(parts.sealed)) };
  } catch {
    // A failed tag check: the password is not the one it was sealed with, or a byte changed.
    return { problem: protectedBackupProblems.cannotOpen };
  }
}
