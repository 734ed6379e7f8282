// Jest stands in a stub for expo-crypto's native module, whose random bytes would all be zero;
// give tests the same secure random source the app gets on a device, from Node's own. Marked
// as an ES module so that tests importing it see (and can spy on) this very object.
import { webcrypto } from 'node:crypto';

module.exports = {
  __esModule: true,
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(typedArray: T): T => webcrypto.getRandomValues(typedArray as never),
};
