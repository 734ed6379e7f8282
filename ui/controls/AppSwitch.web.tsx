// The app's on/off switch in a browser. The web's own switch draws its knob taller than its
// track, so the track and the knob are drawn here, whole and in the app's colours, under the
// web's switch made see-through: that one still takes the clicks, the focus and the Space key.
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Palette } from '../theme/palette';
import type { AppSwitchControl } from './appSwitchTypes';

const TRACK_WIDTH = 48;
const TRACK_HEIGHT = 28;
const INSET = 3;
const KNOB = TRACK_HEIGHT - 2 * INSET;
const TOUCH_HEIGHT = 44;

export const AppSwitch: AppSwitchControl = ({ label, value, onValueChange }) => {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <View style={[styles.track, value && styles.trackOn, focused && styles.focused]} pointerEvents="none">
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    minHeight: TOUCH_HEIGHT,
    width: TRACK_WIDTH,
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: Palette.LIGHT_GRAY,
    justifyContent: 'center',
  },
  trackOn: {
    backgroundColor: Palette.ORANGE_DARKEST,
  },
  focused: {
    outlineColor: Palette.ORANGE_BRIGHT,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
  },
  knobOff: {
    marginLeft: INSET,
    backgroundColor: Palette.TEXT_SECONDARY,
  },
  knobOn: {
    marginLeft: TRACK_WIDTH - INSET - KNOB,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  // The web's switch, as tall as a fingertip and drawn by the views above.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: TOUCH_HEIGHT,
    opacity: 0,
  },
});
