// The contract of reaching the calendar's days by keyboard, which both twins hold to.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { DayKey } from './calendarKeys';

export interface DayKeyActions {
  open: boolean;
  /** The shown month's day in the tab order; none when the month has no day to choose. */
  stop: number | undefined;
  move: (key: DayKey) => void;
  choose: (day: number) => void;
}

/** What a day cell takes to be reached by keyboard. */
export interface DayCellKeyProps {
  tabIndex?: 0 | -1;
}

export interface DayKeys {
  cellProps: (day: number) => DayCellKeyProps;
  /** Called once the calendar has finished opening. */
  onShown: () => void;
}

/** Handles the keys pressed within `grid`, the calendar's days, while it is open. */
export type UseDayKeys = (grid: RefObject<View | null>, actions: DayKeyActions) => DayKeys;
