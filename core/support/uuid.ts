// Ids of goals, transactions and milestones: random version-4 UUIDs in lowercase canonical form.
// They are built from getRandomValues rather than taken from randomUUID because browsers offer
// crypto.randomUUID only on secure origins, so the web app opened over plain http on a LAN
// address could not create anything; getRandomValues is as secure and available everywhere.
import { getRandomValues } from './secureRandom';

const HEX_BYTES = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** A new random version-4 UUID such as 3b241101-e2bb-4255-8caf-4136c566a962. */
export function generateUuid(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 9562 variant: 8, 9, a or b
  const hex = Array.from(bytes, (byte) => HEX_BYTES[byte]);
  return [
    hex.slice(0, 4).join(''),
    hex.slice(4, 6).join(''),
    hex.slice(6, 8).join(''),
    hex.slice(8, 10).join(''),
    hex.slice(10, 16).join(''),
  ].join('-');
}
