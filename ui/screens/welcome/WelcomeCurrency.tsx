// The welcome screen's currency: the one the device's region uses, proposed, with "Change"
// opening the list. Nothing is stored until the person starts.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Currency, useMoney } from '../../../core';
import { currencyTitle } from '../../../core/format/currencyNames';
import { CurrencyPicker } from '../../controls/CurrencyPicker';
import { SpacedText } from '../../controls/SpacedText';
import { Palette } from '../../theme/palette';

/**
 * Shows the currency it is given and lets the person pick another, keeping no state but whether
 * the picker is open. The choice itself belongs to the parent: a pick goes out through onChange,
 * and the row shows it only once the parent passes it back as the new currency. Closing the picker
 * without a pick calls nothing outside, so the currency stays as it was.
 */
interface WelcomeCurrencyProps {
  currency: Currency;
  onChange: (currency: Currency) => void;
}

export function WelcomeCurrency({ currency, onChange }: WelcomeCurrencyProps) {
  const [picking, setPicking] = useState(false);
  // Only the locale comes from useMoney. The code comes from the prop, so the title names the
  // proposed currency even where useMoney holds a different one.
  const title = currencyTitle({ locale: useMoney().locale, currency: currency.code });
  return (
    <View style={styles.row}>
      <View style={styles.text} accessible accessibilityLabel={`Currency, ${title}`}>
        <SpacedText style={styles.label}>Currency</SpacedText>
        <Text style={styles.value}>{title}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change currency"
        onPress={() => setPicking(true)}
        style={({ pressed }) => [styles.change, pressed && styles.pressed]}
      >
        <Text style={styles.changeText}>Change</Text>
      </Pressable>
      <CurrencyPicker
        visible={picking}
        selectedCode={currency.code}
        onSelect={(chosen) => {
          // The picker's visibility follows this flag, so a choice has to clear it as well as
          // report the currency.
          setPicking(false);
          onChange(chosen);
        }}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The flex on the text takes the spare width and keeps the button at the far edge. The button's
 * minimum of 44 units each way keeps it easy to tap.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 8,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.BORDER_COLOR,
    backgroundColor: Palette.DARK_GRAY,
  },
  text: {
    flex: 1,
  },
  label: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
  },
  value: {
    color: Palette.TEXT_LIGHT,
    fontSize: 17,
    fontWeight: '600',
  },
  change: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.ORANGE_BRIGHT,
  },
  pressed: {
    opacity: 0.7,
  },
  changeText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 16,
    fontWeight: '600',
  },
});
