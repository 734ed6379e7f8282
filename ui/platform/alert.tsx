// Alerts on phones: the platform's own dialogs. (The file is .tsx like its web twin: the bundler
// looks for a .web twin per extension, so a .ts file here would shadow alert.web.tsx.)
import { Alert } from 'react-native';

import type { Alerts } from './alertTypes';

export type { AlertButton } from './alertTypes';

export const showAlert: Alerts['showAlert'] = (title, message, buttons) => Alert.alert(title, message, buttons);

export const showMessage: Alerts['showMessage'] = (message) => Alert.alert(message);

/** Phones draw alerts themselves; the web build renders its dialogs here. */
export const AlertHost: Alerts['AlertHost'] = () => null;
