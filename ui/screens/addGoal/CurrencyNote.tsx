// Which currency the form's amounts are in: the app's, which only Settings changes.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMoney } from '../../../core';
import { currencyTitle } from '../../../core/format/currencyNames';
import { Palette } from '../../theme/palette';

export function CurrencyNote() {
  // The link pushes Settings onto the history instead of replacing the form, so going back leads
  // to the form again.
  const router = useRouter();
  const money = useMoney();
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`Amounts in ${currencyTitle(money)}`}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Change in Settings"
        onPress={() => router.push('/settings')}
        style={styles.link}
      >
        <Text style={styles.linkText}>Change in Settings</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row's negative top margin eats into the 20 that the amount field above leaves below itself,
 * so 20 - 8 = 12 remain and the note reads as part of that field. The link's height of 44 gives a
 * small text a comfortable touch area.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    marginTop: -8,
    marginBottom: 16,
  },
  text: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
  },
  link: {
    minHeight: 44,
    justifyContent: 'center',
  },
  linkText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 14,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
