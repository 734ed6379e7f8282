// A browser has no system bars for the page to style: both draw nothing, as expo-status-bar and
// expo-navigation-bar do on the web, without the start carrying either.
import type { NavigationBarProps } from 'expo-navigation-bar';
import type { StatusBarProps } from 'expo-status-bar';

export const NavigationBar = (_props: NavigationBarProps) => null;
export const StatusBar = (_props: StatusBarProps) => null;
