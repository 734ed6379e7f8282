// Jest stands in a stub for expo-crypto's native module; give tests the same secure
// UUIDs the app gets on a device, from Node's own generator.
import { randomUUID } from 'node:crypto';

module.exports = { ...jest.requireActual('expo-crypto'), randomUUID: () => randomUUID() };
