// Phones: a write of several keys is one SQLite transaction, which a crash cannot cut short.
import type { CutShortWrite } from './cutShortWriteTypes';

export const writeCutShort: CutShortWrite['writeCutShort'] = () => false;

export const finishCutShortWrite: CutShortWrite['finishCutShortWrite'] = async () => undefined;
