// Fixed clock and ids, for tests that compare stored texts byte for byte.
import type * as Uuid from '@/core/support/uuid';

const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

let clockPinned = false;
let idSpy: jest.SpyInstance | undefined;

/**
 * Stops the clock at `iso` (only Date is faked; timers and promises run as usual). Move it
 * with jest.setSystemTime. Undone after the test.
 */
export function pinClock(iso: string): void {
  jest.useFakeTimers({ now: new Date(iso), doNotFake: [...ALL_BUT_DATE] });
  clockPinned = true;
}

/** The id that sequentialIds hands out n-th (counting from 1). */
export function sequentialId(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** New records get the ids sequentialId(1), sequentialId(2), … in the order they are built. */
export function sequentialIds(): void {
  let issued = 0;
  idSpy?.mockRestore();
  // The module's own exports object, so the service sees the spy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports: typeof Uuid = require('@/core/support/uuid');
  idSpy = jest.spyOn(exports, 'generateUuid').mockImplementation(() => {
    issued += 1;
    return sequentialId(issued);
  });
}

export function releaseDeterminism(): void {
  if (clockPinned) {
    jest.useRealTimers();
    clockPinned = false;
  }
  idSpy?.mockRestore();
  idSpy = undefined;
}
