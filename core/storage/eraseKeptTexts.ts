// Phones: every text the app keeps is a key of the key-value store, so nothing is kept beside it.
import type { EraseKeptTexts } from './eraseKeptTextsTypes';

export const eraseKeptTexts: EraseKeptTexts['eraseKeptTexts'] = async () => undefined;
