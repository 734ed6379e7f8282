// Each tab's screen on the web. The navigator keeps a tab that is not shown laid out behind the
// shown one and only marks it hidden to screen readers; hiding it from sight as well keeps its
// buttons out of the keyboard's reach, its texts out of find-in-page, and spares painting it,
// while its layout stays ready for the tap that brings it forward. The tab shown is the one its
// navigator has chosen, which stays in sight under a dialog open over it.
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TabScene, TabSceneProps } from './tabSceneTypes';

function SceneVisibleWhenChosen({ children, route, navigation }: TabSceneProps) {
  const subscribe = useCallback((onChange: () => void) => navigation.addListener('state', onChange), [navigation]);
  const chosen = useSyncExternalStore(subscribe, () => {
    const tabs = navigation.getState();
    return tabs.routes[tabs.index]?.key === route.key;
  });
  return <View style={[styles.scene, !chosen && styles.hidden]}>{children}</View>;
}

export const TabSceneLayout: TabScene = (props) => <SceneVisibleWhenChosen {...props} />;

const styles = StyleSheet.create({
  scene: {
    flex: 1,
  },
  // The browser's own visibility, which React Native's style types do not name.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
