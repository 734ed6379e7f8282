// Drawn where a screen or a piece of one should be when its code could not be fetched: what
// happened, and a way to fetch it again.
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../controls/PillButton';
import { Palette } from '../theme/palette';

export const SCREEN_NOT_LOADED = 'Coinlark could not load this screen. Check the connection and try again.';

export function ScreenNotLoaded({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="alert" style={styles.text}>
        {SCREEN_NOT_LOADED}
      </Text>
      <PillButton text="Try again" label="Try again" tone="primary" onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Palette.BLACK,
  },
  text: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
    textAlign: 'center',
  },
});
