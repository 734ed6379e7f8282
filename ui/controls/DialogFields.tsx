// The labelled fields, error line and submit button the app's dialogs are built from.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { AmountInput } from './AmountInput';
import { useSubmitOnEnter } from './submitOnEnter';
import { GradientButton } from './GradientButton';
import { Palette } from '../theme/palette';

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The field being typed in gets an orange frame, in place of a ring drawn inside the box. */
function useFocusFrame() {
  const [focused, setFocused] = useState(false);
  return {
    frameStyle: focused ? styles.boxFocused : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A money field that frames itself in orange while typed in. */
export function AmountField({ label, value, onChangeText }: FieldProps) {
  const { frameStyle, onFocus, onBlur } = useFocusFrame();
  const submitting = useSubmitOnEnter();
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <AmountInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        {...submitting}
        style={[styles.box, frameStyle]}
        currencyStyle={styles.currency}
        inputStyle={[styles.input, styles.amountInput]}
      />
    </View>
  );
}

export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  multiline,
}: FieldProps & Pick<TextInputProps, 'placeholder' | 'multiline'>) {
  const { frameStyle, onFocus, onBlur } = useFocusFrame();
  const submitting = useSubmitOnEnter();
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={Palette.TEXT_SECONDARY}
        multiline={multiline}
        {...(multiline ? {} : submitting)}
        numberOfLines={multiline ? 3 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, styles.box, multiline && styles.threeLines, frameStyle]}
      />
    </View>
  );
}

/** The dialog's error, in red, or nothing while there is none. */
export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

export function SubmitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <GradientButton
      label={label}
      gradient="confirm"
      onPress={onPress}
      containerStyle={styles.submit}
      style={styles.submitFill}
      textStyle={styles.submitText}
    />
  );
}

const styles = StyleSheet.create({
  label: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    fontWeight: '500',
    marginTop: 16,
    marginBottom: 8,
  },
  box: {
    backgroundColor: Palette.MEDIUM_GRAY,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  boxFocused: {
    borderColor: Palette.ORANGE_BRIGHT,
  },
  currency: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 20,
    fontWeight: '600',
    marginRight: 6,
  },
  input: {
    minHeight: 48,
    color: Palette.ORANGE_BRIGHT,
    fontSize: 16,
    // A solid outline of no width stands in for the browser's own focus ring: the frame shows focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  amountInput: {
    flex: 1,
    fontSize: 20,
    fontWeight: '600',
  },
  threeLines: {
    minHeight: 84,
    paddingTop: 12,
    paddingBottom: 12,
  },
  // A light red: pure red on the dialog's grey reads at only 4.2:1, this one at 5.1:1.
  error: {
    color: '#FF7070',
    fontSize: 14,
    marginTop: 12,
  },
  submit: {
    marginTop: 24,
    borderRadius: 12,
    overflow: 'hidden',
  },
  submitFill: {
    minHeight: 52,
    paddingHorizontal: 16,
  },
  submitText: {
    fontSize: 17,
  },
});
