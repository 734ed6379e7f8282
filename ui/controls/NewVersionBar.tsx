// Tells that a new version of the app is ready and offers to switch to it. It sits in the
// screen's own flow, so an open dialog always covers it and nothing reloads mid-task.
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { reloadToNewVersion, useNewVersionReady } from '../hooks/useNewVersion';
import { Palette } from '../theme/palette';
import { PillButton } from './PillButton';

export function NewVersionBar({ style }: { style?: StyleProp<ViewStyle> }) {
  const ready = useNewVersionReady();
  if (!ready) return null;
  return (
    <View style={[styles.bar, style]} accessibilityLiveRegion="polite">
      <Text style={styles.message}>A new version of Coinlark is ready.</Text>
      <PillButton text="Reload" label="Reload" tone="primary" onPress={reloadToNewVersion} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Palette.DARK_GRAY,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
  },
  message: {
    flexGrow: 1,
    flexShrink: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
});
