// With the lock on, the app's mark covers everything while the app is not in front (the iOS
// app switcher, Android's recents), so its picture there shows no figure.
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus, Image, StyleSheet, View } from 'react-native';

import { useAppLock } from '../../core';
import { Palette } from '../theme/palette';

export function PrivacyCover() {
  const { status } = useAppLock();
  // The app draws its first frame in front; only a state said otherwise covers it.
  const [appState, setAppState] = useState<AppStateStatus>(() =>
    AppState.currentState === 'background' || AppState.currentState === 'inactive' ? AppState.currentState : 'active',
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  if (status === 'off' || appState === 'active') return null;
  return (
    <View style={styles.cover} testID="privacy-cover" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Image source={require('../../assets/images/icon.png')} style={styles.mark} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: 120,
    height: 120,
    borderRadius: 26,
  },
});
