// A search box over a list: its placeholder names what it searches, and so does its label.
import { type StyleProp, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { Palette } from '../theme/palette';

interface SearchFieldProps {
  label: string;
  /**
   * The owner holds the text: the field draws `value` and passes each edit to `onChangeText`, so
   * what is typed stays only if the owner stores it and hands it back.
   */
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  /**
   * Applied after the field's own style, so a caller's value wins where both set the same
   * property.
   */
  style?: StyleProp<TextStyle>;
}

export function SearchField({ label, value, onChangeText, autoFocus, style }: SearchFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={Palette.TEXT_SECONDARY}
      value={value}
      onChangeText={onChangeText}
      autoFocus={autoFocus}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.BORDER_COLOR,
    backgroundColor: Palette.INPUT_BG,
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
});
