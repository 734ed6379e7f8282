// Alerts on the web, where React Native's Alert does nothing: the same contract, drawn as an
// in-app modal by AlertHost (mounted once at the root). Alerts raised together queue up. The
// modal itself (./AlertBox) is fetched with the other screens once the first one is drawn, or
// when the first alert shows.
import { useSyncExternalStore } from 'react';

import { lazyScreen } from '../layout/lazyScreen';
import { afterFirstScreen } from './afterFirstScreen';
import { withSharedCode } from './sharedCode';
import { type AlertButton, type Alerts, dismissButton, type PendingAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

const AlertPanel = lazyScreen(
  withSharedCode(() => import('./AlertBox').then((code) => code.AlertBox)),
  null,
);
afterFirstScreen(() => void AlertPanel.preload().catch(() => undefined));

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

function choose(alert: PendingAlert, button: AlertButton) {
  // A second tap lands before the closed alert is drawn away; it must not run a button again.
  if (!pending.some((shown) => shown.key === alert.key)) return;
  publish(pending.filter((shown) => shown.key !== alert.key));
  button.onPress?.();
}

export const AlertHost: Alerts['AlertHost'] = () => {
  const queue = useSyncExternalStore(subscribe, () => pending, () => pending);
  const current = queue[0];
  if (!current) return null;
  return <AlertPanel.Screen key={current.key} alert={current} onChoose={(button) => choose(current, button)} />;
};
