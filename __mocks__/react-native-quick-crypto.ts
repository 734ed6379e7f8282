// Jest has no native modules: react-native-quick-crypto's PBKDF2 is Node's own, behind the same
// callback the app calls. It answers at once, so a test's act() sees the derivation end, as it
// sees the rest of the app's storage answer.
import { pbkdf2Sync } from 'node:crypto';

module.exports = {
  __esModule: true,
  pbkdf2: (
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    keyBytes: number,
    digest: string,
    callback: (failure: Error | null, key?: Uint8Array) => void,
  ) => callback(null, pbkdf2Sync(password, salt, iterations, keyBytes, digest)),
};
