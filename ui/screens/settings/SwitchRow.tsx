// A setting that is on or off: its name, an optional line below it, and the switch, which
// screen readers find by the same name.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Palette } from '../../theme/palette';
import { rowFrame } from './SettingsRow';

interface SwitchRowProps {
  label: string;
  detail?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

export function SwitchRow({ label, detail, value, onValueChange }: SwitchRowProps) {
  return (
    <View style={rowFrame.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: Palette.LIGHT_GRAY, true: Palette.ORANGE_DARKEST }}
        thumbColor={value ? Palette.ORANGE_BRIGHT : Palette.TEXT_SECONDARY}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: {
    flex: 1,
    gap: 4,
  },
  label: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
  detail: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
  },
  // Room for a fingertip around the switch's own small track.
  switch: {
    minHeight: 44,
  },
});
