/** Texts on the orange carousel cards are pure black, a shade darker than the palette's BLACK. */
export const CARD_INK = '#000000';
