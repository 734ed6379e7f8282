// Browsers: the undo copy is kept in IndexedDB, so all of localStorage's space is left for the
// restored data; a restore needs room for the backup, not for the backup and a copy of what it
// replaces. IndexedDB and localStorage share no transaction, so the copy goes into one of two
// slots first, and the restored data lands in localStorage together with the name of that slot
// ("restoreUndoSlot"), in one write that lands whole (wholeWrite): a crash before it leaves the
// slot unnamed and the earlier copy still the one named, a crash after it the restore and its
// copy. An undo clears the name in the same whole write as the data it puts back. A copy an older version left in
// localStorage is still read, and its room freed by the next restore or undo; one it left in
// IndexedDB, written ahead of its data, is read as one that may not have landed.
import { KeyValueStore, type KeyValueEntry } from '../storage/keyValueStore';
import { readKept, writeKept } from '../storage/keptTexts.web';
import { writeWhole } from '../storage/wholeWrite.web';
import { isStorageFull } from '../storage/outcome';
import { StorageKeys } from '../records';
import { BackupTooLargeError, type UndoCopy } from './undoCopyTypes';

const KEY = StorageKeys.restoreUndo;
const SLOT = StorageKeys.restoreUndoSlot;
const slots = ['a', 'b'] as const;
const keptKey = (slot: string) => `${KEY}:${slot}`;

/** Keys that shrink first, so a restore that fits in the end never runs out of room on the way. */
async function shrinkingFirst(entries: readonly KeyValueEntry[]): Promise<KeyValueEntry[]> {
  const growth = new Map<string, number>();
  for (const [key, text] of entries) {
    growth.set(key, text.length - ((await KeyValueStore.read(key))?.length ?? 0));
  }
  return [...entries].sort(([a], [b]) => growth.get(a)! - growth.get(b)!);
}

/** The entries with the older version's copy in localStorage emptied, when it is there, and the slot named. */
async function withSlot(entries: readonly KeyValueEntry[], slot: string): Promise<KeyValueEntry[]> {
  const older = await KeyValueStore.read(KEY);
  return [...(older ? [[KEY, ''] as const] : []), ...(await shrinkingFirst([...entries, [SLOT, slot]]))];
}

/** Frees the copies no slot name points to; what a crash kept from this is only room, freed next time. */
async function dropCopiesBut(slot: string | undefined): Promise<void> {
  for (const other of slots) if (other !== slot) await writeKept(keptKey(other), undefined);
  await writeKept(KEY, undefined);
}

export const undoCopy: UndoCopy = {
  async read() {
    const slot = await KeyValueStore.read(SLOT);
    if (slot) {
      const text = await readKept(keptKey(slot));
      return text ? { text, landed: true } : undefined;
    }
    const older = await KeyValueStore.read(KEY);
    if (older) return { text: older, landed: true };
    const unconfirmed = await readKept(KEY);
    return unconfirmed ? { text: unconfirmed, landed: false } : undefined;
  },

  async writeWith(copy, entries) {
    const named = await KeyValueStore.read(SLOT);
    const slot = slots.find((free) => free !== named)!;
    try {
      await writeWhole(await withSlot(entries, slot), [[keptKey(slot), copy]]);
    } catch (failure) {
      await writeKept(keptKey(slot), undefined);
      throw isStorageFull(failure) ? new BackupTooLargeError(failure) : failure;
    }
    await dropCopiesBut(slot).catch(() => undefined);
  },

  async removeWith(entries) {
    await writeWhole(await withSlot(entries, ''));
    await dropCopiesBut(undefined).catch(() => undefined);
  },
};
