// The creation form's building blocks: a labelled field with its error line, text and amount
// inputs, and a selector that opens a choice.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import type { GlyphName } from '../../glyphs';
import { Palette } from '../../palette';

interface FieldProps {
  label: string;
  /** Shown under the field when not empty. */
  error?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function Field({ label, error, style, children }: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

interface InputProps {
  /** The visible label, read by screen readers too. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

function FormInput({ label, style, ...props }: InputProps & Omit<TextInputProps, keyof InputProps>) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={Palette.TEXT_SECONDARY}
      style={[styles.input, style]}
      {...props}
    />
  );
}

export function TextField(props: InputProps) {
  return <FormInput {...props} style={styles.box} />;
}

/** A dollar amount: a fixed "$" before a numeric field. */
export function AmountField(props: InputProps) {
  return (
    <View style={[styles.box, styles.row]}>
      <Text style={styles.currency}>$</Text>
      <FormInput {...props} keyboardType="numeric" style={styles.amountInput} />
    </View>
  );
}

interface SelectorProps {
  label: string;
  text: string;
  /** Draw the glyph and text in the accent colour. */
  accent?: boolean;
  glyph?: GlyphName;
  /** Leave out for a selector that offers no choice. */
  trailingGlyph?: GlyphName;
  onPress?: () => void;
}

export function Selector({ label, text, accent = false, glyph, trailingGlyph, onPress }: SelectorProps) {
  const color = accent ? Palette.ORANGE_BRIGHT : Palette.TEXT_LIGHT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text }}
      onPress={onPress}
      style={[styles.box, styles.row, styles.selector]}
    >
      {glyph ? <Ionicons name={glyph} size={20} color={color} /> : null}
      <Text style={[styles.selectorText, accent && styles.accentText]}>{text}</Text>
      {trailingGlyph ? <Ionicons name={trailingGlyph} size={16} color={Palette.TEXT_SECONDARY} /> : null}
    </Pressable>
  );
}

/** The form's validation texts stand out in a red of their own. */
const errorRed = '#FF4D4D';

const styles = StyleSheet.create({
  field: {
    marginBottom: 20,
  },
  label: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    fontWeight: '500',
    marginBottom: 8,
  },
  error: {
    color: errorRed,
    fontSize: 13,
    marginTop: 6,
  },
  box: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.BORDER_COLOR,
    backgroundColor: Palette.INPUT_BG,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  amountInput: {
    flex: 1,
    minWidth: 0,
    borderWidth: 0,
    paddingHorizontal: 6,
  },
  currency: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 16,
  },
  selector: {
    gap: 8,
  },
  selectorText: {
    flex: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
  accentText: {
    color: Palette.ORANGE_BRIGHT,
  },
});
