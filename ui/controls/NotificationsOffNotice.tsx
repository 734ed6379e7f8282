// Said where the app would otherwise promise reminders, once the person has turned Coinlark's
// notifications off: reminders cannot come until they are turned back on in the phone's settings.
import { Linking, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core';
import { Palette } from '../theme/palette';
import { PillButton } from './PillButton';

const openSettings = () => Linking.openSettings().catch((failure: unknown) => log.error('Error opening settings:', failure));

export function NotificationsOffNotice() {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Notifications are off for Coinlark.</Text>
      <PillButton text="Open settings" label="Open settings" onPress={openSettings} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
  },
  text: {
    flexShrink: 1,
    color: Palette.ORANGE_YELLOW,
    fontSize: 14,
    lineHeight: 20,
  },
});
