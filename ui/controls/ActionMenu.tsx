// A short list of actions that rises from the bottom over the dimmed screen, opened by an
// options button, in the layer each platform draws menus in (../platform/MenuLayer).
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { dialogBackdrop } from '../theme/dialogBackdrop';
import type { GlyphName } from '../theme/glyphs';
import { useNativeDriver } from '../platform/nativeDriver';
import { Palette } from '../theme/palette';
import { MenuLayer } from '../platform/MenuLayer';
import { useCloseRequest } from '../platform/useCloseRequest';
import { useOverlayFocus } from '../platform/useOverlayFocus';

export interface MenuAction {
  label: string;
  glyph: GlyphName;
  onPress: () => void;
  destructive?: boolean;
}

export interface ActionMenuProps {
  /** What the menu is about, shown over its actions and read out when it opens. */
  title: string;
  actions: readonly MenuAction[];
  onClose: () => void;
}

function MenuItem({ action, onClose }: { action: MenuAction; onClose: () => void }) {
  const color = action.destructive ? Palette.DANGER_RED : Palette.TEXT_LIGHT;
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={action.label}
      onPress={() => {
        onClose();
        action.onPress();
      }}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Icon name={action.glyph} size={22} color={color} />
      <Text style={[styles.itemText, { color }]}>{action.label}</Text>
    </Pressable>
  );
}

/** Shown while mounted: the owner draws it only while the menu is open. */
export function ActionMenu({ title, actions, onClose }: ActionMenuProps) {
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 180, useNativeDriver }).start();
    AccessibilityInfo.announceForAccessibility(title);
  }, [rise, title]);

  useCloseRequest(onClose);
  // Keyboards (on the web) continue from the menu's first action, not from behind the menu, and
  // focus goes back to the options button once the menu closes.
  const panel = useRef<View>(null);
  useOverlayFocus(panel, true);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
  return (
    <MenuLayer title={title}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: rise }]}>
        {/* Tapping beside the menu closes it; screen readers use "Cancel" instead. */}
        <Pressable
          style={dialogBackdrop}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        style={[styles.panel, { transform: [{ translateY }] }]}
        accessibilityRole="menu"
        accessibilityLabel={title}
        accessibilityViewIsModal
      >
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {actions.map((action) => (
          <MenuItem key={action.label} action={action} onClose={onClose} />
        ))}
        <Pressable
          accessibilityRole="menuitem"
          accessibilityLabel="Cancel"
          onPress={onClose}
          style={({ pressed }) => [styles.item, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={[styles.itemText, styles.cancelText]}>Cancel</Text>
        </Pressable>
        <SafeAreaView edges={['bottom']} />
      </Animated.View>
    </MenuLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Palette.DARK_GRAY,
  },
  title: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 8,
    paddingHorizontal: 12,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 52,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  pressed: {
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  itemText: {
    fontSize: 17,
    fontWeight: '500',
  },
  cancel: {
    justifyContent: 'center',
    marginTop: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.LIGHT_GRAY,
    borderRadius: 0,
  },
  cancelText: {
    color: Palette.ORANGE_BRIGHT,
    fontWeight: '600',
  },
});
