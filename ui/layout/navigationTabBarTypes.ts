// The contract of the bar the tab group draws its tabs in, on phones and on the web alike.
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import type { ReactElement } from 'react';

export type NavigationTabBarComponent = (props: BottomTabBarProps) => ReactElement;
