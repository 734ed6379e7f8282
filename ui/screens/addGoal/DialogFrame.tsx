// A modal over a dimming backdrop: a tap on the backdrop closes it, taps inside the box do not,
// and a back request closes it rather than leaving the form beneath.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useCloseRequest } from '../../platform/useCloseRequest';
import { dialogBackdrop } from '../../theme/dialogBackdrop';

interface DialogFrameProps {
  visible: boolean;
  /** Names the dialog to screen readers. */
  title: string;
  /** 'fade' for a centred box, 'slide' for a sheet rising from the bottom. */
  animation: 'fade' | 'slide';
  onClose: () => void;
  /** Read by screen readers for the backdrop. */
  closeLabel: string;
  /** Called once the dialog has finished opening. */
  onShow?: () => void;
  children: ReactNode;
}

export function DialogFrame({ visible, title, animation, onClose, closeLabel, onShow, children }: DialogFrameProps) {
  useCloseRequest(onClose, visible);
  return (
    <Modal transparent visible={visible} animationType={animation} onRequestClose={onClose} onShow={onShow} aria-label={title}>
      <View style={[dialogBackdrop, animation === 'slide' ? styles.bottom : styles.centre]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  bottom: {
    justifyContent: 'flex-end',
  },
});
