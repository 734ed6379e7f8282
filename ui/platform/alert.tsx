// Alerts on phones: the platform's own dialogs. (The file is .tsx like its web twin: the bundler
// looks for a .web twin per extension, so a .ts file here would shadow alert.web.tsx.)
import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** A titled alert with an optional message and named buttons, in order. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** A plain message dialog: the text alone with a dismiss button. */
export function showMessage(message: string): void {
  Alert.alert(message);
}

/** Phones draw alerts themselves; the web build renders its dialogs here. */
export function AlertHost() {
  return null;
}
