// The tab bar on phones: the navigator's own bar, marked as the app's navigation landmark.
import { BottomTabBar } from 'expo-router/js-tabs';
import { View } from 'react-native';

import type { NavigationTabBarComponent } from './navigationTabBarTypes';

export const NavigationTabBar: NavigationTabBarComponent = (props) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);
