// A setting that is on or off: its name, an optional line below it, and the switch, which
// screen readers find by the same name.
import { StyleSheet, Text, View } from 'react-native';

import { AppSwitch } from '../../controls/AppSwitch';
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
      <AppSwitch label={label} value={value} onValueChange={onValueChange} />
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
});
