// The app's on/off switch on phones: the system's own, in the app's colours.
import { StyleSheet, Switch } from 'react-native';

import { Palette } from '../theme/palette';
import type { AppSwitchControl } from './appSwitchTypes';

export const AppSwitch: AppSwitchControl = ({ label, value, onValueChange }) => (
  <Switch
    accessibilityLabel={label}
    value={value}
    onValueChange={onValueChange}
    trackColor={{ false: Palette.LIGHT_GRAY, true: Palette.ORANGE_DARKEST }}
    thumbColor={value ? Palette.ORANGE_BRIGHT : Palette.TEXT_SECONDARY}
    style={styles.switch}
  />
);

const styles = StyleSheet.create({
  // Room for a fingertip around the switch's own small track.
  switch: {
    minHeight: 44,
  },
});
