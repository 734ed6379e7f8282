// A one-line text that shrinks to fit its width, so a figure is shown whole rather than cut
// short with "…". Browsers cannot fit text by themselves, so it is measured: the room the text
// is given against the width it needs on one line. A text that would have to shrink below half
// its size wraps onto a second line instead, breaking anywhere, digits included, and shrinks as
// far as those two lines need.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

// The smallest size a text keeps on one line, as a share of its own.
const SMALLEST_SCALE = 0.5;
// Rounding of fractional widths must not tip a fitted text onto a second line.
const SAFETY = 0.98;

export function FitText({ style, children, ...props }: TextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const holder = element?.parentElement;
    if (!element || !holder) return;
    element.style.overflowWrap = 'anywhere';
    const fit = () => {
      const css = element.style;
      const drawn = { fontSize: css.fontSize, whiteSpace: css.whiteSpace, width: css.width };
      css.fontSize = `${fontSize}px`;
      css.width = '';
      const room = element.getBoundingClientRect().width;
      css.width = `${room}px`;
      css.whiteSpace = 'nowrap';
      const needed = element.scrollWidth;
      Object.assign(css, drawn);
      const oneLine = room / needed;
      if (needed <= room + 0.5) setScale(1);
      else setScale((oneLine >= SMALLEST_SCALE ? oneLine : Math.min(SMALLEST_SCALE, 2 * oneLine)) * SAFETY);
    };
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
}
