// A row of figures that stacks when one of them, shrunk as far as a figure goes, still needs a
// second line. It stays stacked until the row grows wider than it was when that happened or its
// figures change: stacked, every figure has room again, and unstacking on that news would make
// the row flicker between the two.
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

interface Wrapped {
  /** The row's width when a figure wrapped: 0 when that came before the row's first layout. */
  width: number;
  figures: string;
}

/** `figures` names what the row shows; the row is judged afresh when it changes. */
export function useStackWhenWrapped(figures: string) {
  const width = useRef(0);
  const [wrapped, setWrapped] = useState<Wrapped>();

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    setWrapped((at) => {
      if (at === undefined) return at;
      if (at.width === 0) return { ...at, width: width.current };
      return width.current > at.width + 1 ? undefined : at;
    });
  }, []);

  const onWrapChange = useCallback(
    (wraps: boolean) => {
      if (wraps) setWrapped((at) => (at?.figures === figures ? at : { width: width.current, figures }));
    },
    [figures],
  );

  return { stacked: wrapped?.figures === figures, onLayout, onWrapChange };
}
