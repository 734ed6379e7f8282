// Alerts on the web, where React Native's Alert does nothing: the same contract, drawn as an
// in-app modal by AlertHost (mounted once at the root). Alerts raised together queue up.
import { useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertButton, type Alerts, dismissButton } from './alertTypes';
import { dialogBackdrop } from '../theme/dialogBackdrop';
import { Palette } from '../theme/palette';
import { useCloseRequest } from './useCloseRequest';
import { useOverlayFocus } from './useOverlayFocus';

export type { AlertButton } from './alertTypes';

interface PendingAlert {
  key: number;
  title?: string;
  message?: string;
  buttons: AlertButton[];
}

let pending: PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

function enqueue(alert: Omit<PendingAlert, 'key'>) {
  publish([...pending, { ...alert, key: nextKey++ }]);
}

export const showAlert: Alerts['showAlert'] = (title, message, buttons) =>
  enqueue({ title, message, buttons: buttons?.length ? buttons : [dismissButton] });

export const showMessage: Alerts['showMessage'] = (message) => enqueue({ message, buttons: [dismissButton] });

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The button Escape and Back press: the one that cancels, else an only button. */
function cancelButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel' || button.text === 'Cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

function AlertBox({ alert }: { alert: PendingAlert }) {
  const box = useRef<View>(null);
  const choose = (button: AlertButton) => {
    // A second tap lands before the closed alert is drawn away; it must not run a button again.
    if (!pending.some((shown) => shown.key === alert.key)) return;
    publish(pending.filter((shown) => shown.key !== alert.key));
    button.onPress?.();
  };
  const cancel = cancelButton(alert.buttons);
  useCloseRequest(() => cancel && choose(cancel), cancel !== undefined);
  useOverlayFocus(box, true);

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

export const AlertHost: Alerts['AlertHost'] = () => {
  const queue = useSyncExternalStore(subscribe, () => pending, () => pending);
  const current = queue[0];
  return current ? <AlertBox key={current.key} alert={current} /> : null;
};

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
