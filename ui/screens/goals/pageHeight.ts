// The carousel's page: half the window's height. It is both the list's snap interval and the
// height of each card's slot, and follows the window when it changes size (split view, a folding
// phone opened or closed). With the system's text enlarged, a page is never shorter than the
// card it holds, so cards do not run into their neighbours.
import { useWindowDimensions } from 'react-native';

// A card's height in the parts that keep their size (paddings, badge, bar, buttons, gaps) and
// in its lines of text at the default text size, plus room between neighbouring cards.
const CARD_FIXED_PART = 154;
const CARD_TEXT_PART = 126;
const ROOM_BETWEEN_CARDS = 24;

function pageHeightFor(windowHeight: number, fontScale: number): number {
  const halfWindow = windowHeight / 2;
  if (!(fontScale > 1)) return halfWindow;
  return Math.max(halfWindow, CARD_FIXED_PART + CARD_TEXT_PART * fontScale + ROOM_BETWEEN_CARDS);
}

export function usePageHeight(): number {
  const { height, fontScale } = useWindowDimensions();
  return pageHeightFor(height, fontScale);
}
