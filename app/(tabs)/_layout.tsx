// The tab bar along the bottom: Home, Goals and Progress; the welcome screen instead on a first launch.
import { Tabs } from 'expo-router/js-tabs';

import { useWelcomeOnFirstLaunch } from '../../ui/hooks/useWelcomeOnFirstLaunch';
import { NavigationTabBar } from '../../ui/layout/navigationTabBar';
import { TabIcon, useTabBarStyle } from '../../ui/layout/TabBar';
import { TabSceneLayout } from '../../ui/layout/tabScene';
import { Palette } from '../../ui/theme/palette';

/**
 * Each name must match a route file in this folder, and the order here is the order in the bar.
 * `as const` keeps the glyphs as literal types instead of widening them to string.
 */
const tabs = [
  { name: 'index', title: 'Home', glyph: 'home' },
  { name: 'goals', title: 'Goals', glyph: 'trophy' },
  { name: 'progress', title: 'Progress', glyph: 'stats-chart' },
] as const;

/**
 * The welcome hook is called for its effect alone: it returns nothing used here, and the tabs are
 * drawn whatever it does.
 */
export default function TabsLayout() {
  const tabBarStyle = useTabBarStyle();
  useWelcomeOnFirstLaunch();
  return (
    <Tabs
      tabBar={NavigationTabBar}
      screenLayout={TabSceneLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Palette.ORANGE_BRIGHT,
        tabBarInactiveTintColor: Palette.TEXT_SECONDARY,
        tabBarStyle,
      }}
    >
      {tabs.map(({ name, title, glyph }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title,
            tabBarAccessibilityLabel: title,
            // The navigator passes in the active or inactive tint set above as `color`, so the
            // icon follows the selection without choosing a colour itself.
            tabBarIcon: ({ color, size, focused }) => (
              <TabIcon glyph={glyph} color={color} size={size} focused={focused} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
