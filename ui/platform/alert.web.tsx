// Alerts on the web, where React Native's Alert does nothing: the same contract, drawn as an
// in-app modal by AlertHost (mounted once at the root). Alerts raised together queue up.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertButton, type Alerts, dismissButton } from './alertTypes';
import { dialogBackdrop } from '../theme/dialogBackdrop';
import { Palette } from '../theme/palette';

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

export const AlertHost: Alerts['AlertHost'] = () => {
  const queue = useSyncExternalStore(subscribe, () => pending, () => pending);
  const current = queue[0];
  if (!current) return null;

  const choose = (button: AlertButton) => {
    // A second tap lands before the closed alert is drawn away; it must not run a button again.
    if (!pending.some((alert) => alert.key === current.key)) return;
    publish(pending.filter((alert) => alert.key !== current.key));
    button.onPress?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={current.title ?? current.message}
    >
      <View style={[dialogBackdrop, styles.backdrop]}>
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={current.title ?? current.message}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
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
