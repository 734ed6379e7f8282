// A one-line text that shrinks to fit its width, so a figure is shown whole rather than cut
// short with "…". Browsers cannot fit text by themselves, so it is measured: the room the text
// is given against the width it needs on one line. A text that would have to shrink below half
// its size or below the smallest size a figure is drawn at wraps onto a second line instead,
// breaking anywhere, digits included, and shrinks as far as those two lines need, down to that
// smallest size, where it takes as many lines as it must.
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text } from 'react-native';

import { fittedSize, wrapsAt } from './fitSize';
import type { FitTextView } from './fitTextTypes';

interface Fitting {
  element: HTMLElement;
  fontSize: number;
  setSize: (size: number) => void;
  tellWraps: (wraps: boolean) => void;
}

/**
 * The width as laid out, not as drawn: a text on a card that is scaled or turned for the moment
 * has the room of the card at rest. A text inside another text has no width of its own to read.
 */
function laidOutWidth(element: HTMLElement): number {
  const width = parseFloat(getComputedStyle(element).width);
  return Number.isFinite(width) ? width : element.getBoundingClientRect().width;
}

let waiting = new Set<Fitting>();

/**
 * Measures every text asked for in this turn together. Each measure makes the browser lay the
 * page out, so measuring the texts of a screen one by one would lay it out twice per text.
 */
function fitWaiting(): void {
  const fittings = [...waiting].filter(({ element }) => element.isConnected);
  waiting = new Set();
  const drawn = fittings.map(({ element: { style } }) => ({
    fontSize: style.fontSize,
    whiteSpace: style.whiteSpace,
    width: style.width,
  }));
  for (const { element, fontSize } of fittings) {
    element.style.fontSize = `${fontSize}px`;
    element.style.width = '';
  }
  const rooms = fittings.map(({ element }) => laidOutWidth(element));
  fittings.forEach(({ element }, index) => {
    element.style.width = `${rooms[index]}px`;
    element.style.whiteSpace = 'nowrap';
  });
  const needed = fittings.map(({ element }) => element.scrollWidth);
  fittings.forEach(({ element }, index) => Object.assign(element.style, drawn[index]));
  // Drawn at once, so a text never shows a frame at the size it had before the measure.
  flushSync(() =>
    fittings.forEach(({ fontSize, setSize, tellWraps }, index) => {
      const size = fittedSize(rooms[index], needed[index], fontSize);
      setSize(size);
      tellWraps(wrapsAt(size, rooms[index], needed[index], fontSize));
    }),
  );
}

/** Fits the text once the work of this turn is done, with every other text asked for in it. */
function fitSoon(fitting: Fitting): void {
  if (waiting.size === 0) queueMicrotask(fitWaiting);
  waiting.add(fitting);
}

// Every text's holder is watched by one observer and every text refits on one font listener, so
// a draw that resizes many holders is measured in one pass: with an observer each, the browser
// would call them one at a time, and each would measure on its own.
const watched = new Map<Element, Set<Fitting>>();
let observer: ResizeObserver | undefined;

function refitAll(): void {
  for (const fittings of watched.values()) fittings.forEach(fitSoon);
}

function refitResized(entries: ResizeObserverEntry[]): void {
  for (const { target } of entries) watched.get(target)?.forEach(fitSoon);
}

/** Refits the text whenever its holder resizes or a font arrives, until the returned call. */
function watch(holder: Element, fitting: Fitting): () => void {
  if (!observer) {
    observer = new ResizeObserver(refitResized);
    // A font that arrives after the first draw, such as the icons' beside the text, changes the
    // room and the width needed without resizing the holder.
    if (typeof document !== 'undefined') document.fonts?.addEventListener('loadingdone', refitAll);
  }
  const shared = observer;
  let fittings = watched.get(holder);
  if (!fittings) {
    fittings = new Set();
    watched.set(holder, fittings);
    shared.observe(holder);
  }
  fittings.add(fitting);
  return () => {
    fittings.delete(fitting);
    if (fittings.size === 0) {
      watched.delete(holder);
      shared.unobserve(holder);
    }
  };
}

export const FitText: FitTextView = ({ style, children, onWrapChange, ...props }) => {
  const ref = useRef<Text>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [size, setSize] = useState(fontSize);
  const wrapListener = useRef(onWrapChange);
  useLayoutEffect(() => {
    wrapListener.current = onWrapChange;
  });

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const holder = element?.parentElement;
    if (!element || !holder) return;
    element.style.overflowWrap = 'anywhere';
    const fitting = { element, fontSize, setSize, tellWraps: (wraps: boolean) => wrapListener.current?.(wraps) };
    fitSoon(fitting);
    return watch(holder, fitting);
  }, [children, fontSize]);

  return (
    <Text ref={ref} style={[style, { fontSize: size }]} {...props}>
      {children}
    </Text>
  );
};
