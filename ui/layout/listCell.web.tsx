// How a list wraps each of its rows on the web. A list learns where its rows are from their
// layout events, and the browser sends one only when a row's size changes: a row that only moves
// (every row below one added, removed or grown) would keep its old place in the list's reckoning.
// The places would then come out of order, and the list, never finding where its window ends,
// would go on drawing rows nobody can see. So each row reports its place again after every draw
// of the list that moved it; all of them read the one layout the draw needs anyway.
import { useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, View } from 'react-native';

import type { ListCell, ListCellProps } from './listCellTypes';

function sameLayout(a: LayoutRectangle | undefined, b: LayoutRectangle): boolean {
  return a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

function MeasuredCell<Item>({ cellKey, index, item, onLayout, ...props }: ListCellProps<Item>) {
  const ref = useRef<View>(null);
  const reported = useRef<LayoutRectangle | undefined>(undefined);

  const report = (event: LayoutChangeEvent) => {
    reported.current = event.nativeEvent.layout;
    onLayout?.(event);
  };

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    // Only a row already measured can have moved; the browser reports a new one itself.
    if (!element || !onLayout || reported.current === undefined) return;
    if (element.offsetParent !== element.parentElement) return;
    // The same figures the browser's own report gives: whole pixels, from the list's content.
    const layout = { x: element.offsetLeft, y: element.offsetTop, width: element.offsetWidth, height: element.offsetHeight };
    if (!sameLayout(reported.current, layout)) report({ nativeEvent: { layout } } as LayoutChangeEvent);
  });

  return <View ref={ref} {...props} onLayout={report} />;
}

export const ListCellComponent: ListCell = MeasuredCell;
