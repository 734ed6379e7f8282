/** Shown wherever an amount or a date cannot be read, instead of NaN, Infinity or Invalid Date. */
export const NO_VALUE_TEXT = '—';
