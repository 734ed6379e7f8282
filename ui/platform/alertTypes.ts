// The contract every alert of the app follows, on phones and on the web alike.
import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** An alert raised on the web and waiting its turn to be drawn. */
export interface PendingAlert {
  key: number;
  title?: string;
  message?: string;
  buttons: AlertButton[];
}

/** What both twins of the alert adapter offer. */
export interface Alerts {
  /** A titled alert with an optional message and named buttons, in order. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** A plain message dialog: the text alone with a dismiss button. */
  showMessage(message: string): void;
  /** Where the alerts are drawn, when the platform does not draw them itself. */
  AlertHost(): ReactElement | null;
}

/** The single button an alert shows when it is given none. */
export const dismissButton: AlertButton = { text: 'OK' };
