// Phones: the days are tapped, and a screen reader moves through them on its own.
import type { DayKeys, UseDayKeys } from './dayKeysTypes';

const noKeys: DayKeys = { cellProps: () => ({}), onShown: () => undefined };

export const useDayKeys: UseDayKeys = () => noKeys;
