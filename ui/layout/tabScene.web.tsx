// Each tab's screen on the web. The navigator keeps a tab that is not shown laid out behind the
// shown one and only marks it hidden to screen readers; hiding it from sight as well keeps its
// buttons out of the keyboard's reach, its texts out of find-in-page, and spares painting it,
// while its layout stays ready for the tap that brings it forward.
import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TabScene } from './tabSceneTypes';

function SceneVisibleWhenShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && styles.hidden]}>{children}</View>;
}

export const TabSceneLayout: TabScene = ({ children }) => <SceneVisibleWhenShown>{children}</SceneVisibleWhenShown>;

const styles = StyleSheet.create({
  scene: {
    flex: 1,
  },
  // The browser's own visibility, which React Native's style types do not name.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
