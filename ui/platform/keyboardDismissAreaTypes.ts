// The contract of the area whose bare taps put the keyboard away, which both twins hold to.
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export type KeyboardDismissAreaView = (props: KeyboardDismissAreaProps) => ReactElement;
