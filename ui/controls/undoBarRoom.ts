// The undo bar's measures, apart from the bar itself: a screen leaves room for the bar before
// the bar's own code need be there.
export const BAR_MARGIN = 12;
export const UNDO_HEIGHT = 48;

/** How far the bar reaches up from the bottom edge: room a list leaves so its end is not hidden. */
export const UNDO_BAR_ROOM = UNDO_HEIGHT + 2 * BAR_MARGIN;
