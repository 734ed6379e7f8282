// The contract of the app's on/off switch, on phones and on the web alike.
import type { ReactElement } from 'react';

export interface AppSwitchProps {
  /** What the switch turns on, as screen readers name it. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

export type AppSwitchControl = (props: AppSwitchProps) => ReactElement;
