// An area whose taps, outside the fields and buttons it holds, put the on-screen keyboard away.
// Fields and buttons take their own touches, so only taps on bare surface reach it.
import { Keyboard, Pressable } from 'react-native';

import type { KeyboardDismissAreaView } from './keyboardDismissAreaTypes';

export const KeyboardDismissArea: KeyboardDismissAreaView = ({ style, children }) => (
  <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
    {children}
  </Pressable>
);
