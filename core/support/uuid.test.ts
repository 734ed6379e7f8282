/*
 * Checks the form of generated ids and, by feeding chosen bytes through a mocked `expo-crypto`,
 * where their bits end up. `generateUuid` draws its bytes through `secureRandom`, which looks up
 * `Crypto.getRandomValues` at each call, so the spies take effect; they are undone after each
 * test.
 */
import * as Crypto from 'expo-crypto';

import { generateUuid } from './uuid';

const CANONICAL_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  jest.restoreAllMocks();
});

test('ids are canonical lowercase version-4 UUIDs, and distinct', () => {
  const ids = Array.from({ length: 500 }, generateUuid);
  for (const id of ids) {
    expect(id).toMatch(CANONICAL_V4);
  }
  expect(new Set(ids).size).toBe(ids.length);
});

test.each([
  ['all zero', 0x00, '00000000-0000-4000-8000-000000000000'],
  ['all one', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])('%s random bits keep their place around the version and variant', (_name, byte, id) => {
  jest.spyOn(Crypto, 'getRandomValues').mockImplementation((array) => (array as Uint8Array).fill(byte) as never);
  expect(generateUuid()).toBe(id);
});

test('every byte lands in order, two hex digits each', () => {
  const bytes = [0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd, 0xef, 0x10, 0x32, 0x54, 0x76, 0x98, 0xba, 0xdc, 0xfe];
  jest.spyOn(Crypto, 'getRandomValues').mockImplementation((array) => {
    (array as Uint8Array).set(bytes);
    return array;
  });
  // Two bytes change: 0xcd keeps its low four bits and becomes 0x4d, and 0x10 keeps its low six
  // and becomes 0x90.
  expect(generateUuid()).toBe('01234567-89ab-4def-9032-547698badcfe');
});

test('never asks for randomUUID, which insecure web origins lack', () => {
  const randomUUID = jest.spyOn(Crypto, 'randomUUID');
  generateUuid();
  expect(randomUUID).not.toHaveBeenCalled();
});
