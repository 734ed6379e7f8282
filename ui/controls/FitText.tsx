// A one-line text that shrinks to fit its width, so a figure is shown whole rather than cut
// short with "…". The platform text does the fitting, down to the smallest size a figure is
// drawn at; it does not say how far it went, so `onWrapChange` is never called here.
import { StyleSheet, Text } from 'react-native';

import { smallestScale } from './fitSize';
import type { FitTextView } from './fitTextTypes';

export const FitText: FitTextView = ({ onWrapChange: _unused, ...props }) => (
  <Text
    numberOfLines={1}
    adjustsFontSizeToFit
    minimumFontScale={smallestScale(StyleSheet.flatten(props.style)?.fontSize ?? 14)}
    {...props}
  />
);
