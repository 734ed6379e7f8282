// The contract every alert of the app follows, on phones and on the web alike.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The single button an alert shows when it is given none. */
export const dismissButton: AlertButton = { text: 'OK' };
