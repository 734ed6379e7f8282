// The web's alert as drawn: the title, the message and the buttons in a modal over the app, with
// Escape and Back pressing the button that cancels, and the focus held inside while it shows.
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, PendingAlert } from './alertTypes';
import { dialogBackdrop } from '../theme/dialogBackdrop';
import { Palette } from '../theme/palette';
import { useCloseRequest } from './useCloseRequest';
import { useOverlayFocus } from './useOverlayFocus';

/** The button Escape and Back press: the one that cancels, else an only button. */
function cancelButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  // An explicit cancel wins wherever it stands in the row: Delete then Cancel gives Cancel.
  // Without one, a lone "OK" is returned, while two buttons such as Keep and Delete give
  // undefined, so Escape and Back never pick between real choices.
  return buttons.find((button) => button.style === 'cancel' || button.text === 'Cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

interface AlertBoxProps {
  /**
   * Button texts must differ within one alert, since each text serves as the React key of its
   * button.
   */
  alert: PendingAlert;
  /** Closes the alert and runs the button, unless the alert is closed already. */
  onChoose: (button: AlertButton) => void;
}

/**
 * Draws one alert and reports the pressed button through `onChoose`; it never hides itself. It
 * goes away when its owner stops rendering it, so the owner has to drop the alert from its own
 * state.
 */
export function AlertBox({ alert, onChoose: choose }: AlertBoxProps) {
  const box = useRef<View>(null);
  const cancel = cancelButton(alert.buttons);
  // The second argument keeps the close request inactive when no button cancels. Such an alert
  // stays open until one of its buttons is pressed.
  useCloseRequest(() => cancel && choose(cancel), cancel !== undefined);
  useOverlayFocus(box, true);

  // `onRequestClose` is the Modal's own way to the same cancel button. Should one key press arrive
  // both here and through `useCloseRequest`, the second call does nothing, because `onChoose`
  // ignores an alert already closed.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancel && choose(cancel)}
      aria-label={alert.title ?? alert.message}
    >
      <View style={[dialogBackdrop, styles.backdrop]}>
        <View ref={box} style={styles.box} accessibilityRole="alert" accessibilityLabel={alert.title ?? alert.message}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => choose(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips a pressed button's background to the box's rounded corners. With
 * `flex: 1` the buttons share the row equally: at the full width of 320, two get 160 each.
 */
const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: Palette.DARK_GRAY,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.LIGHT_GRAY,
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  buttonText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 16,
    fontWeight: '600',
  },
  destructive: {
    color: Palette.DANGER_RED,
  },
});
