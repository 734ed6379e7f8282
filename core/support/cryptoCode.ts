// The hashing and cipher code of @noble/hashes and @noble/ciphers, with the password keys built
// on it, in one module that is only ever loaded through ./loadCrypto: the web build then fetches
// it the first time a PIN or a backup's password is used, never with the start.
export { gcm } from '@noble/ciphers/aes.js';
export { equalBytes } from '@noble/ciphers/utils.js';
export {
  asksTooMuchWork,
  derivePasswordKey,
  hasNativeDerivation,
  JS_PIN_ITERATIONS,
  newPasswordKdf,
  readPasswordKdf,
} from './passwordKey';
