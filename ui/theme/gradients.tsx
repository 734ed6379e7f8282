// Every gradient of the app, from one table, drawn by one wrapper around LinearGradient.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Palette } from './palette';

/**
 * Looks up colours by name and end points by direction, and hands both to LinearGradient. The name
 * and direction types are derived from the two tables, so a new key in either is at once accepted
 * by Gradient.
 */
const gradientColors = {
  brand: ['#FF9A00', Palette.ORANGE_BRIGHT, '#FF4500'],
  fill: [Palette.ORANGE_DARKER, Palette.ORANGE_BRIGHT, Palette.ORANGE_YELLOW],
  iconBadge: [Palette.ORANGE_DARKEST, Palette.ORANGE_DARKER],
  confirm: [Palette.ORANGE_DARKER, Palette.ORANGE_BRIGHT],
  firstGoal: [Palette.ORANGE_BRIGHT, Palette.ORANGE_GLOW],
  welcome: [Palette.BLACK, Palette.DARK_GRAY],
} as const;

export type GradientName = keyof typeof gradientColors;

/**
 * Points are fractions of the view's width and height from its top left corner, so they fit any
 * size.
 */
const directions = {
  topToBottom: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  leftToRight: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
} as const;

export type GradientDirection = keyof typeof directions;

export interface GradientProps {
  direction?: GradientDirection;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Gradient({
  name,
  direction = 'topToBottom',
  style,
  children,
}: GradientProps & { name: GradientName }) {
  return (
    <LinearGradient colors={gradientColors[name]} {...directions[direction]} style={style}>
      {children}
    </LinearGradient>
  );
}

export function BrandGradient(props: GradientProps) {
  return <Gradient name="brand" {...props} />;
}

export function FillGradient(props: GradientProps) {
  // The default stands before the spread, so a caller's direction wins. An explicit undefined wins
  // too, and Gradient then falls back to topToBottom.
  return <Gradient name="fill" direction="leftToRight" {...props} />;
}
