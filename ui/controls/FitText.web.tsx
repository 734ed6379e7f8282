// A one-line text that shrinks to fit its width, so a figure is shown whole rather than cut
// short with "…". Browsers cannot fit text by themselves, so it is measured: the room the text
// is given against the width it needs on one line. A text that would have to shrink below half
// its size wraps onto a second line instead, breaking anywhere, digits included, and shrinks as
// far as those two lines need.
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text } from 'react-native';

import type { FitTextView } from './fitTextTypes';

// The smallest size a text keeps on one line, as a share of its own.
const SMALLEST_SCALE = 0.5;
// Rounding of fractional widths must not tip a fitted text onto a second line.
const SAFETY = 0.98;

interface Fitting {
  element: HTMLElement;
  fontSize: number;
  setScale: (scale: number) => void;
}

function scaleFor(room: number, needed: number): number {
  const oneLine = room / needed;
  if (needed <= room + 0.5) return 1;
  return (oneLine >= SMALLEST_SCALE ? oneLine : Math.min(SMALLEST_SCALE, 2 * oneLine)) * SAFETY;
}

let waiting: Fitting[] = [];

/**
 * Measures every text asked for in this turn together. Each measure makes the browser lay the
 * page out, so measuring the texts of a screen one by one would lay it out twice per text.
 */
function fitWaiting(): void {
  const fittings = waiting.filter(({ element }) => element.isConnected);
  waiting = [];
  const drawn = fittings.map(({ element: { style } }) => ({
    fontSize: style.fontSize,
    whiteSpace: style.whiteSpace,
    width: style.width,
  }));
  for (const { element, fontSize } of fittings) {
    element.style.fontSize = `${fontSize}px`;
    element.style.width = '';
  }
  const rooms = fittings.map(({ element }) => element.getBoundingClientRect().width);
  fittings.forEach(({ element }, index) => {
    element.style.width = `${rooms[index]}px`;
    element.style.whiteSpace = 'nowrap';
  });
  const needed = fittings.map(({ element }) => element.scrollWidth);
  fittings.forEach(({ element }, index) => Object.assign(element.style, drawn[index]));
  // Drawn at once, so a text never shows a frame at the size it had before the measure.
  flushSync(() => fittings.forEach(({ setScale }, index) => setScale(scaleFor(rooms[index], needed[index]))));
}

/** Fits the text once the work of this turn is done, with every other text asked for in it. */
function fitSoon(fitting: Fitting): void {
  if (waiting.length === 0) queueMicrotask(fitWaiting);
  waiting.push(fitting);
}

export const FitText: FitTextView = ({ style, children, ...props }) => {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const holder = element?.parentElement;
    if (!element || !holder) return;
    element.style.overflowWrap = 'anywhere';
    const fit = () => fitSoon({ element, fontSize, setScale });
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(holder);
    // A font that arrives after the first draw, such as the icons' beside the text, changes the
    // room and the width needed without resizing the holder.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [children, fontSize]);

  return (
    <Text ref={ref} style={[style, { fontSize: fontSize * scale }]} {...props}>
      {children}
    </Text>
  );
};
