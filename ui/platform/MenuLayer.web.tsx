// The web: an action menu is drawn in a modal layer over the page, as dialogs are, since while it
// is open the router shows an overlay route above the screen (./overlayRoute), which would otherwise
// cover it and hide it from screen readers. A closing layer takes no time here, so an action's
// dialog opens at once.
import { Modal, StyleSheet, View } from 'react-native';

import { withinColumn } from '../layout/AppColumn';
import type { MenuLayer as MenuLayerType } from './menuLayerTypes';

export const MenuLayer: MenuLayerType = ({ title, children }) => (
  <Modal transparent visible animationType="none" aria-label={title}>
    <View style={styles.column}>{children}</View>
  </Modal>
);

const styles = StyleSheet.create({
  column: {
    ...withinColumn,
    flex: 1,
  },
});
