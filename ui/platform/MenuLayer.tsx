// Phones: an action menu is drawn inside the screen rather than as a modal window, so that the
// dialog or alert one of its actions opens never has to wait for a closing window.
import { StyleSheet, View } from 'react-native';

import type { MenuLayer as MenuLayerType } from './menuLayerTypes';

export const MenuLayer: MenuLayerType = ({ children }) => <View style={StyleSheet.absoluteFill}>{children}</View>;
