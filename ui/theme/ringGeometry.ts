// The geometry of the circular progress ring, shared by its two renderers: react-native-svg on
// phones and the browser's own SVG on the web, whose attributes have the same names.
// The arc starts at twelve o'clock and grows clockwise, drawn with a dash pattern over a grey
// track. The gradient runs along the turned frame's horizontal axis, so on screen its first stop
// sits at the bottom of the ring and its last at the top.
import { type ReactElement, useId } from 'react';

import { Palette } from './palette';

export interface GradientStop {
  offset: string;
  color: string;
}

/** Both twins of the ring, held to one contract. */
export type ProgressRingView = (props: ProgressRingProps) => ReactElement;

export interface ProgressRingProps {
  size: number;
  radius: number;
  strokeWidth?: number;
  trackColor?: string;
  gradientId: string;
  stops: readonly GradientStop[];
  /** Share of the circle to draw; capped at 1, and nothing is drawn for 0, less or NaN. */
  fraction: number;
  accessibilityLabel?: string;
}

export const homeRingStops: readonly GradientStop[] = [
  { offset: '0%', color: '#FF6500' },
  { offset: '50%', color: '#FF9500' },
  { offset: '100%', color: '#FF4500' },
];

export const detailRingStops: readonly GradientStop[] = [
  { offset: '0%', color: Palette.ORANGE_DARKER },
  { offset: '100%', color: Palette.ORANGE_BRIGHT },
];

function ringDash(radius: number, fraction: number) {
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(fraction, 1);
  return {
    circumference,
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference * (1 - shown),
    visible: shown > 0,
  };
}

/** The frame, the gradient and the two circles (the arc absent when nothing is to be shown). */
export function useRing({
  size,
  radius,
  strokeWidth = 8,
  trackColor = Palette.MEDIUM_GRAY,
  gradientId,
  fraction,
  accessibilityLabel,
}: ProgressRingProps) {
  // Element ids are document-wide on the web, so each ring gets its own.
  const id = `${gradientId}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const centre = size / 2;
  const { dashArray, dashOffset, visible } = ringDash(radius, fraction);
  // Track and arc share one circle, turned so that its path starts at twelve o'clock.
  const circle = {
    cx: centre,
    cy: centre,
    r: radius,
    strokeWidth,
    fill: 'none',
    transform: `rotate(-90 ${centre} ${centre})`,
  } as const;
  const labelled = accessibilityLabel !== undefined;
  return {
    frame: {
      style: { width: size, height: size },
      accessible: labelled,
      accessibilityRole: labelled ? ('progressbar' as const) : undefined,
      accessibilityLabel,
    },
    gradient: { id, x1: '0%', y1: '0%', x2: '100%', y2: '0%' },
    track: { ...circle, stroke: trackColor },
    arc: visible
      ? {
          ...circle,
          stroke: `url(#${id})`,
          strokeLinecap: 'round' as const,
          strokeDasharray: dashArray,
          strokeDashoffset: dashOffset,
        }
      : undefined,
  };
}
