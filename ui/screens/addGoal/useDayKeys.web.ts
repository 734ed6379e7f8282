// The web: one day of the grid stands in the tab order; the arrow keys move a day or a week,
// Home and End to the week's ends, Page Up and Page Down a month, and Space chooses the day
// (Enter does already, as a press). Focus follows the day the keys move to.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

import { isDayKey } from './calendarKeys';
import type { UseDayKeys } from './dayKeysTypes';

const gridNode = (grid: RefObject<View | null>) => grid.current as unknown as HTMLElement | null;
const focusStop = (grid: RefObject<View | null>) => gridNode(grid)?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();

export const useDayKeys: UseDayKeys = (grid, actions) => {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  // The day takes focus as the calendar finishes opening, in an effect of the same update in which
  // a dialog beneath (a contribution's) lets focus go: so after it, never caught back by it.
  const [openings, setOpenings] = useState(0);
  useEffect(() => {
    if (openings > 0) focusStop(grid);
  }, [openings, grid]);

  useEffect(() => {
    if (!actions.open) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (!(event.target instanceof Node) || !gridNode(grid)?.contains(event.target)) return;
      const { stop, move, choose } = latest.current;
      const { key } = event;
      if (isDayKey(key)) {
        event.preventDefault();
        // Drawn at once, so the day moved to can take focus now.
        flushSync(() => move(key));
        focusStop(grid);
      } else if (key === ' ' && stop !== undefined) {
        event.preventDefault();
        choose(stop);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [actions.open, grid]);

  return {
    cellProps: (day) => ({ tabIndex: day === actions.stop ? 0 : -1 }),
    onShown: () => setOpenings((count) => count + 1),
  };
};
