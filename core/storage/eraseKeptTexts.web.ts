// Browsers: the texts kept in IndexedDB (a restore's and an import's undo), all removed at once.
import { eraseAllKept } from './keptTexts.web';
import type { EraseKeptTexts } from './eraseKeptTextsTypes';

export const eraseKeptTexts: EraseKeptTexts['eraseKeptTexts'] = eraseAllKept;
