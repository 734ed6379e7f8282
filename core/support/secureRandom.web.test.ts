import { getRandomValues } from './secureRandom.web';

test("fills the given array in place from the browser's crypto source", () => {
  const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const bytes = new Uint8Array(16);

  expect(getRandomValues(bytes)).toBe(bytes);
  expect(spy).toHaveBeenCalledWith(bytes);
  // Two draws of 128 bits that agree would mean no randomness at all.
  expect(Array.from(getRandomValues(new Uint8Array(16)))).not.toEqual(Array.from(bytes));
  spy.mockRestore();
});
