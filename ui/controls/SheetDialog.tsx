// The frame of the app's bottom-sheet dialogs: a panel that slides up over the dimmed screen,
// with its title and a close button. Closing (the button or the system back request) only asks
// the owner to hide it, so whatever was typed stays with the owner for the next opening.
import { type ReactNode, type RefObject, useRef } from 'react';
import { AccessibilityInfo, KeyboardAvoidingView, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withinColumn } from '../layout/AppColumn';
import { dialogBackdrop } from '../theme/dialogBackdrop';
import { IconButton } from './IconButton';
import { KeyboardDismissArea } from '../platform/KeyboardDismissArea';
import { Palette } from '../theme/palette';
import { useCloseRequest } from '../platform/useCloseRequest';
import { useOverlayFocus } from '../platform/useOverlayFocus';
import { SubmitOnEnter } from './submitOnEnter';

export interface SheetDialogProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** What Enter in one of its fields does: the dialog's own submit button. */
  onSubmit?: () => void;
  /** The sheet's scrolling body, for an owner that opens it scrolled to a row. */
  scrollRef?: RefObject<ScrollView | null>;
  children: ReactNode;
}

export function SheetDialog({ visible, title, onClose, onSubmit, scrollRef, children }: SheetDialogProps) {
  const panel = useRef<View>(null);
  // In a browser, Back closes the dialog and keeps what was typed, rather than leaving the screen.
  useCloseRequest(onClose, visible);
  useOverlayFocus(panel, visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      onShow={() => AccessibilityInfo.announceForAccessibility(title)}
      aria-label={title}
    >
      <KeyboardDismissArea style={dialogBackdrop}>
        {/* Padding by the keyboard's height keeps the panel above it on every platform. */}
        <KeyboardAvoidingView behavior="padding" style={styles.keyboardArea}>
          <View ref={panel} style={styles.panel} accessibilityViewIsModal>
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <IconButton glyph="close" label="Close" onPress={onClose} />
            </View>
            <ScrollView
              ref={scrollRef}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
              alwaysBounceVertical={false}
            >
              <SubmitOnEnter value={onSubmit}>{children}</SubmitOnEnter>
            </ScrollView>
            <SafeAreaView edges={['bottom']} />
          </View>
        </KeyboardAvoidingView>
      </KeyboardDismissArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  keyboardArea: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  panel: {
    ...withinColumn,
    maxHeight: '90%',
    backgroundColor: Palette.DARK_GRAY,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.LIGHT_GRAY,
  },
  title: {
    flex: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 20,
    fontWeight: '600',
  },
  content: {
    padding: 20,
    paddingBottom: 28,
  },
});
