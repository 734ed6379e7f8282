// Browsers already move focus out of a field, and put their keyboard away, when the user taps
// bare surface. A press handler here would also fire for taps on the fields and blur them.
import { View } from 'react-native';

import type { KeyboardDismissAreaView } from './keyboardDismissAreaTypes';

export const KeyboardDismissArea: KeyboardDismissAreaView = ({ style, children }) => <View style={style}>{children}</View>;
