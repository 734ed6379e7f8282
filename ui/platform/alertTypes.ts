// The contract every alert of the app follows, on phones and on the web alike.
import type { ComponentType, ReactElement } from 'react';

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

/** What the box an alert is drawn in is given. */
export interface AlertBoxProps {
  alert: PendingAlert;
  /** Closes the alert and runs the button, unless the alert is closed already. */
  onChoose: (button: AlertButton) => void;
}

/** What both twins of the alert adapter offer. */
export interface Alerts {
  /** A titled alert with an optional message and named buttons, in order. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** A plain message dialog: the text alone with a dismiss button. */
  showMessage(message: string): void;
  /** Where the alerts are drawn, in `Box`, when the platform does not draw them itself. */
  AlertHost(props: { Box: ComponentType<AlertBoxProps> }): ReactElement | null;
}

/** The single button an alert shows when it is given none. */
export const dismissButton: AlertButton = { text: 'OK' };
