// The contract of a glyph of the app's icon font, which both twins hold to.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

export interface IconProps {
  /** Read from stored data it may name no glyph at all: then `fallback` is drawn, or nothing. */
  name: GlyphName;
  fallback?: GlyphName;
  size?: number;
  color?: ColorValue;
  /** Off unless asked for: a glyph keeps its size when the system text is enlarged. */
  allowFontScaling?: boolean;
  style?: StyleProp<TextStyle>;
}

export type IconComponent = (props: IconProps) => ReactElement | null;
