// The contract of the shrinking text, which both twins hold to.
import type { ReactElement } from 'react';
import type { TextProps } from 'react-native';

/** A one-line text that shrinks to fit its width; takes every prop a Text takes. */
export type FitTextView = (props: TextProps) => ReactElement;
