/*
 * Holds the estimator to both sides of LEAST_SCORE, with guessable passwords that must fall below
 * it and strong ones that must reach it, then checks that a suggested passphrase clears the same
 * bar.
 */
import * as Crypto from 'expo-crypto';

import { LEAST_SCORE, passwordScore, suggestPassphrase } from './passwordTools';

describe('passwordScore', () => {
  it.each([
    ['a common password with a digit', 'password1'],
    ["the app's name and a year", 'coinlark2027'],
    ['a name and a year', 'Jennifer1987'],
    ['a keyboard walk', 'qwertyuiop'],
    ['a dictionary word with common swaps', 'P@ssw0rd!'],
  ])('rates %s below the least a backup takes', (_case, password) => {
    expect(passwordScore(password)).toBeLessThan(LEAST_SCORE);
  });

  it.each([['four unrelated words', 'velvet tractor orbit lemonade'], ['a long random mix', 'q8#Vz!r2Lp^w']])('accepts %s', (_case, password) => {
    expect(passwordScore(password)).toBeGreaterThanOrEqual(LEAST_SCORE);
  });
});

describe('suggestPassphrase', () => {
  it('draws six words of the EFF long list from the secure source, and the estimator accepts them', () => {
    const draw = jest.spyOn(Crypto, 'getRandomValues');
    const phrase = suggestPassphrase();

    const words = phrase.split(' ');
    expect(words).toHaveLength(6);
    for (const word of words) expect(word).toMatch(/^[a-z-]+$/);
    // Each word takes at least one draw of four bytes, and secureIndex throws away a value at or
    // above its limit and draws again, so six is a floor and not an exact count.
    expect(draw.mock.calls.length).toBeGreaterThanOrEqual(6);
    expect(passwordScore(phrase)).toBeGreaterThanOrEqual(LEAST_SCORE);
    expect(suggestPassphrase()).not.toBe(phrase);
    draw.mockRestore();
  });
});
