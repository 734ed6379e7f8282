// A dollar amount: a fixed "$" before a field with the numeric keyboard, named by its label.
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

import { Palette } from '../theme/palette';

interface DollarInputProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> {
  label: string;
  /** The box around the "$" and the field. */
  style?: StyleProp<ViewStyle>;
  currencyStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export function DollarInput({ label, style, currencyStyle, inputStyle, ...input }: DollarInputProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={currencyStyle}>$</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder="0.00"
        placeholderTextColor={Palette.TEXT_SECONDARY}
        keyboardType="numeric"
        style={inputStyle}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
