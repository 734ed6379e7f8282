// An amount field: the app's currency symbol on the side the person's number format puts it,
// the number pad (with the decimal mark of the phone's own number format where the currency has
// decimals: iOS shows "," on a German phone, which the reader takes), and under the field a quiet line with the amount as it is read
// ("= $2,500.00"), or nothing while the text holds none.
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { amountPlaceholder, currencyOf, currencySymbol, formatExactAmount, useMoney } from '../../core';
import { readAmount } from '../../core/format/amountReader';
import { Palette } from '../theme/palette';

interface AmountInputProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | 'returnKeyType' | 'submitBehavior'> {
  label: string;
  /** The box around the symbol and the field. */
  style?: StyleProp<ViewStyle>;
  currencyStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export function AmountInput({ label, style, currencyStyle, inputStyle, ...input }: AmountInputProps) {
  const money = useMoney();
  const { symbol, after } = currencySymbol(money);
  const amount = readAmount(input.value, money);
  const symbolText = <Text style={currencyStyle}>{symbol}</Text>;
  return (
    <>
      <View style={[styles.row, style]}>
        {after ? null : symbolText}
        <TextInput
          accessibilityLabel={label}
          placeholder={amountPlaceholder(money)}
          placeholderTextColor={Palette.TEXT_SECONDARY}
          keyboardType={currencyOf(money.currency).decimals > 0 ? 'decimal-pad' : 'number-pad'}
          style={inputStyle}
          {...input}
        />
        {after ? symbolText : null}
      </View>
      {amount === undefined ? null : (
        <Text style={styles.reading} accessibilityLiveRegion="polite">
          = {formatExactAmount(amount, money)}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  reading: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    marginTop: 4,
  },
});
