// Backings that let a fixed text colour pass contrast where its own surface is too close to it:
// a shade laid over orange under white text, and the app's black under red or grey text on tints.
import { Palette } from './palette';

/** Darkens orange enough for white text over it to read at 5.6:1. */
export const ORANGE_SHADE = 'rgba(0, 0, 0, 0.35)';

/** Under a translucent tint, so the tint mixes with black rather than with a grey card. */
export const DARK_BACKING = Palette.BLACK;
