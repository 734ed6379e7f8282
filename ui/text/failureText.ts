// The one place a screen picks the text for a failed change of stored data: when storage ran
// out of room, the person is told so and what to do, in place of the change's own text.
import { isStorageFull } from '../../core';

export const storageFullText = 'Storage is full. Export a backup, then delete goals you no longer need.';

/**
 * The text to show for a failed change: `fallback`, or the storage-full advice when `failure`
 * (a caught failure, or the goal store's lastFailure()) says storage is full.
 */
export function failureText(failure: unknown, fallback: string): string {
  return isStorageFull(failure) ? storageFullText : fallback;
}
