// A one-line text that shrinks to fit its width, so a figure is shown whole rather than cut
// short with "…". The platform text does the fitting, as small as it takes.
import { Text } from 'react-native';

import type { FitTextView } from './fitTextTypes';

export const FitText: FitTextView = (props) => (
  <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.01} {...props} />
);
