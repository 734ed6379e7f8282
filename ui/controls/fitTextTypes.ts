// The contract of the shrinking text, which both twins hold to.
import type { ReactElement } from 'react';
import type { TextProps } from 'react-native';

export interface FitTextProps extends TextProps {
  /**
   * Told, after each fitting, whether the text takes more than one line even at the size it
   * shrank to, so its row can stack instead. Only the web twin measures, so only it tells.
   */
  onWrapChange?: (wraps: boolean) => void;
}

/** A one-line text that shrinks to fit its width; takes every prop a Text takes. */
export type FitTextView = (props: FitTextProps) => ReactElement;
