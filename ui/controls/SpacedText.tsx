// A text that ends in a space, for texts laid out side by side inside one button. Some assistive
// technology reads a button's texts as one string, and without the space "Camera" and
// "Target: $1,000" would run together as "CameraTarget: $1,000". The space at the end of a line
// takes no room on screen.
import { Text, type TextProps } from 'react-native';

import { FitText } from './FitText';

interface SpacedTextProps extends TextProps {
  children: string;
  /** Shrink to fit one line, as a figure must. */
  fit?: boolean;
}

export function SpacedText({ children, fit = false, ...props }: SpacedTextProps) {
  const Shown = fit ? FitText : Text;
  return (
    <Shown {...props}>
      {children}{' '}
    </Shown>
  );
}
