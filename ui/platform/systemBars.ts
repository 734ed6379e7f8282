// The phone's status bar and Android's navigation bar, styled by the screen drawn beneath them.
export { NavigationBar } from 'expo-navigation-bar';
export { StatusBar } from 'expo-status-bar';
