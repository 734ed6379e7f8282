// The tab bar in the browser, marked as the app's navigation landmark. The navigator's own bar
// draws each tab's glyph twice (to fade between focused and not), a badge, and the wrappers that
// phones need, some thirty elements in the start's first frame; this one draws each tab once, with
// the same look: a link with the tab's role, its glyph above its title.
import { DefaultTheme } from 'expo-router';
import type { ComponentType } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { NavigationTabBarComponent } from './navigationTabBarTypes';
import { Palette } from '../theme/palette';

// react-native-web draws a pressable given an address as a link to it.
const LinkPressable = Pressable as ComponentType<PressableProps & { href: string }>;

// The navigator's glyph size for a tab with its title below its glyph.
const GLYPH_SIZE = 25;

/** A tab's address: the group's own folder is not part of it, and Home is the root. */
const addressOf = (name: string) => (name === 'index' ? '/' : `/${name}`);

/** A plain left click, which the bar answers; any other (into a new tab or window) the browser does. */
function isPlainClick(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return !(click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) && (click.button ?? 0) === 0;
}

export const NavigationTabBar: NavigationTabBarComponent = ({ state, descriptors, navigation, insets }) => {
  // The navigator calls the bar as a function, not as a component, so it holds no hooks; the tab
  // group's layout gives the bar a plain style, never an animated one.
  const barStyle = descriptors[state.routes[state.index].key].options.tabBarStyle as StyleProp<ViewStyle>;
  const insetStyle = { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) };
  return (
    <View role="navigation">
      <View role="tablist" style={[styles.bar, barStyle, insetStyle]}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const tint = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
          const color = tint ?? Palette.TEXT_SECONDARY;
          const onPress = (event: GestureResponderEvent) => {
            if (!isPlainClick(event)) return;
            event.preventDefault();
            const press = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !press.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <LinkPressable
              key={route.key}
              href={addressOf(route.name)}
              role="tab"
              aria-selected={focused}
              aria-label={options.tabBarAccessibilityLabel}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              style={styles.tab}
            >
              <View style={styles.glyph}>{options.tabBarIcon?.({ focused, color, size: GLYPH_SIZE })}</View>
              <Text numberOfLines={1} style={[styles.title, { color }]}>
                {options.title}
              </Text>
            </LinkPressable>
          );
        })}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    padding: 5,
  },
  glyph: {
    width: 31,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In the navigator's own font for its titles, the same under either theme.
  title: {
    ...DefaultTheme.fonts.medium,
    fontSize: 10,
    textAlign: 'center',
  },
});
