// Phones: PBKDF2 from react-native-quick-crypto, native code that runs off the JavaScript thread.
// It is built into the app's own builds; Expo Go has no such module, which the first, one-round
// derivation finds out, and the app then uses the JavaScript code.
import { log } from './log';
import type { LoadNativePbkdf2, Pbkdf2 } from './nativePbkdf2Types';

export const loadNativePbkdf2: LoadNativePbkdf2 = async () => {
  try {
    const { pbkdf2 } = await import('react-native-quick-crypto');
    const derive: Pbkdf2 = (password, salt, iterations, keyBytes) =>
      new Promise((resolve, reject) =>
        pbkdf2(password, salt, iterations, keyBytes, 'sha256', (failure, key) =>
          failure || !key ? reject(failure ?? new Error('No key derived.')) : resolve(new Uint8Array(key)),
        ),
      );
    await derive(new Uint8Array(1), new Uint8Array(16), 1, 32);
    return derive;
  } catch (failure) {
    log.info('No native PBKDF2 in this build; deriving keys in JavaScript:', failure);
    return undefined;
  }
};
