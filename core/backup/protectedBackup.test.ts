/*
 * Seals a small backup, then opens it whole, altered or under another password, and expects either
 * the exact text back or one fixed problem sentence. The damage tests share one envelope sealed at
 * a single round and rebuild it with one field changed, which keeps the derivation cheap while the
 * envelope checks and the GCM tag stay real. The last group covers the work a file asks for: the
 * current round count opens, a higher one is refused, and fixtures sealed at a lower one still
 * open.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { base64ToBytes, bytesToBase64 } from '../support/bytes';
import { newPasswordKdf } from '../support/passwordKey';
import { isProtectedBackup, openProtectedBackup, protectBackup } from './protectedBackup';

const password = 'correct horse battery staple';
const backupText = JSON.stringify({ format: 'coinlark-backup', version: 1, data: { goals: [{ id: 'g', title: 'Café ☕' }] } });
const cannotOpen = { problem: 'The password is wrong or the file is damaged.' };

it('opens with its password to exactly the backup it sealed at 600,000 rounds, with its parameters beside it', async () => {
  const text = await protectBackup(backupText, password);
  const file = JSON.parse(text);

  expect(file).toEqual({
    format: 'coinlark-backup-encrypted',
    version: 1,
    kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations: 600_000, salt: expect.any(String) },
    cipher: 'AES-256-GCM',
    nonce: expect.any(String),
    data: expect.any(String),
  });
  expect(text).not.toContain('Café');
  expect(isProtectedBackup(text)).toBe(true);
  expect(await openProtectedBackup(text, password)).toEqual({ text: backupText });
});

it('seals the same backup differently each time', async () => {
  // GCM loses its secrecy and its tag's worth when a nonce repeats under one key, so both salt and
  // nonce must be fresh for each file, even with the same text and password.
  const [first, second] = [JSON.parse(await protectBackup(backupText, password)), JSON.parse(await protectBackup(backupText, password))];
  expect(first.kdf.salt).not.toBe(second.kdf.salt);
  expect(first.nonce).not.toBe(second.nonce);
  expect(first.data).not.toBe(second.data);
});

describe('a file that cannot be opened', () => {
  // The byte checks only need the envelope's plumbing, so they derive with a single iteration.
  let sealed: Record<string, unknown>;
  beforeAll(async () => {
    sealed = JSON.parse(await protectBackup(backupText, password, newPasswordKdf(1)));
  });
  const withField = (field: string, value: unknown) => JSON.stringify({ ...sealed, [field]: value });
  // XOR with 1 is sure to change the byte whatever it held (0x41 becomes 0x40), where a fixed
  // value might happen to match it. The bytes are decoded afresh on each call, so changes do not
  // pile up in `sealed`.
  const flipped = (field: 'nonce' | 'data', index: number) => {
    const bytes = base64ToBytes(sealed[field] as string) as Uint8Array;
    bytes[index] ^= 0x01;
    return withField(field, bytesToBase64(bytes));
  };
  const byteCount = (field: 'nonce' | 'data') => (base64ToBytes(sealed[field] as string) as Uint8Array).length;

  it('gives one plain sentence for a wrong password, a truncated file and a damaged envelope', async () => {
    // The cases fail at different points: the truncated text in JSON.parse, the 8-byte data, the
    // short nonce and the other cipher in readSealedParts, the wrong passwords at the tag. Data
    // cut to 40 characters still decodes to 30 bytes, above the 16 a tag needs, so it too gets as
    // far as the tag.
    const cases: [string, string, string][] = [
      ['a wrong password', JSON.stringify(sealed), 'correct horse battery stapler'],
      ['an empty password', JSON.stringify(sealed), ''],
      ['a truncated file', JSON.stringify(sealed).slice(0, 120), password],
      ['data cut short', withField('data', (sealed.data as string).slice(0, 40)), password],
      ['no tag at all', withField('data', bytesToBase64(new Uint8Array(8))), password],
      ['a short nonce', withField('nonce', bytesToBase64(new Uint8Array(8))), password],
      ['another cipher', withField('cipher', 'AES-128-CBC'), password],
      ['unusable parameters', withField('kdf', { name: 'PBKDF2', hash: 'SHA-256', iterations: 0, salt: 'AAAAAAAAAAAAAAAAAAAAAA==' }), password],
      ['an unknown version', withField('version', 'one'), password],
      ['a plain backup named as protected', JSON.stringify({ ...JSON.parse(backupText), format: 'coinlark-backup-encrypted', version: 1 }), password],
    ];
    for (const [name, text, tried] of cases) {
      // The name travels with the result so that a failure shows which case broke.
      expect([name, await openProtectedBackup(text, tried)]).toEqual([name, cannotOpen]);
    }
  });

  it('refuses every single changed byte of the nonce, the sealed data and its tag', async () => {
    // The last 16 bytes of the data are the tag.
    const texts = [
      ...Array.from({ length: byteCount('nonce') }, (_, index) => flipped('nonce', index)),
      ...Array.from({ length: byteCount('data') }, (_, index) => flipped('data', index)),
    ];
    // GCM adds only its tag to the length, counted in UTF-8 bytes and not characters: é takes two
    // and ☕ three.
    expect(byteCount('data')).toBe(new TextEncoder().encode(backupText).length + 16);
    for (const text of texts) {
      expect(await openProtectedBackup(text, password)).toEqual(cannotOpen);
    }
  });

  it('says so when a newer version of the app made it', async () => {
    // The version is judged before any key is derived, so changing the number is enough here; the
    // tag is never reached.
    expect(await openProtectedBackup(withField('version', 2), password)).toEqual({
      problem: 'This backup was made by a newer version of Coinlark.',
    });
  });
});

describe('isProtectedBackup', () => {
  it.each([
    ['a plain backup', backupText],
    ['a plain backup renamed', backupText.replace('{', '{"protected":true,')],
    ['text that is not JSON', 'coinlark-backup-encrypted'],
    ['JSON null', 'null'],
  ])('leaves %s to the plain backup checks', (_case, text) => {
    expect(isProtectedBackup(text)).toBe(false);
  });
});

describe('the work a file asks for', () => {
  const sealedAt = async (iterations: number) => protectBackup(backupText, password, newPasswordKdf(iterations));

  it('opens a file sealed at as many rounds as this version uses, and refuses any that asks for more', async () => {
    expect(await openProtectedBackup(await sealedAt(600_000), password)).toEqual({ text: backupText });
    // Sealed at one round and then relabelled, so the test never pays for the rounds it names. The
    // refusal has to come before the derivation, or 1e12 rounds would keep the app busy instead of
    // giving an answer.
    const sealedOnce = await sealedAt(1);
    for (const iterations of [600_001, 1_000_000, 1e12]) {
      const asking = sealedOnce.replace('"iterations":1,', `"iterations":${iterations},`);
      expect([iterations, await openProtectedBackup(asking, password)]).toEqual([
        iterations,
        { problem: 'This backup asks for more work than Coinlark allows.' },
      ]);
    }
  });

  it.each([
    ['the web build', 'protected-on-web.json', 'Sealed in a browser'],
    ['the phone build', 'protected-on-phone.json', 'Sealed on a phone'],
  ])('still opens a file %s sealed at 10,000 rounds before the cost was raised', async (_case, name, title) => {
    const text = readFileSync(join(__dirname, '../../test-utils/backups', name), 'utf8');
    // Guards the fixture itself: sealed again at today's cost, it would open and prove nothing
    // about older files.
    expect(JSON.parse(text).kdf.iterations).toBe(10_000);
    const opened = await openProtectedBackup(text, password);
    expect(opened.text).toContain(title);
  });
});
