// The creation form's fields: text and amount inputs and a selector that opens a choice, each
// under its label and over its error line.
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

import { Icon } from '../../controls/Icon';
import { AmountInput } from '../../controls/AmountInput';
import { useSubmitOnEnter } from '../../controls/submitOnEnter';
import type { GlyphName } from '../../theme/glyphs';
import { Palette } from '../../theme/palette';
import { SpacedText } from '../../controls/SpacedText';

/** What every field shares: its visible label, which also names it to screen readers. */
interface FieldProps {
  label: string;
  /** Shown under the field when not empty. */
  error?: string;
  /** Placement of the whole field, label and error included. */
  style?: StyleProp<ViewStyle>;
}

function Field({ label, error, style, children }: FieldProps & { children: ReactNode }) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      {children}
      <FieldError error={error} />
    </View>
  );
}

function FieldError({ error }: { error?: string }) {
  return error ? <Text style={styles.error}>{error}</Text> : null;
}

interface InputProps extends FieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** A text input named by its field's label, typed text in the accent colour. */
function FormInput({ label, style, ...props }: TextInputProps & { label: string }) {
  const submitting = useSubmitOnEnter();
  return (
    <TextInput
      accessibilityLabel={label}
      {...submitting}
      placeholderTextColor={Palette.TEXT_SECONDARY}
      style={[styles.input, style]}
      {...props}
    />
  );
}

export function TextField({ label, error, style, ...input }: InputProps & { placeholder: string }) {
  return (
    <Field label={label} error={error} style={style}>
      <FormInput label={label} style={styles.box} {...input} />
    </Field>
  );
}

export function AmountField({ label, error, style, ...input }: InputProps) {
  const submitting = useSubmitOnEnter();
  return (
    <Field label={label} error={error} style={style}>
      <AmountInput
        label={label}
        {...submitting}
        style={[styles.box, styles.row]}
        currencyStyle={styles.currency}
        inputStyle={[styles.input, styles.amountInput]}
        {...input}
      />
    </Field>
  );
}

interface SelectorProps extends FieldProps {
  text: string;
  /** Draw the glyph and text in the accent colour. */
  accent?: boolean;
  glyph?: GlyphName;
  trailingGlyph?: GlyphName;
  /** Leave out for a selector that offers no choice. */
  onPress?: () => void;
}

/** The label belongs to the button, so a screen reader names the field before its value. */
export function Selector({ label, error, style, text, accent = false, glyph, trailingGlyph, onPress }: SelectorProps) {
  const color = accent ? Palette.ORANGE_BRIGHT : Palette.TEXT_LIGHT;
  return (
    <View style={[styles.field, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label}, ${text}`} onPress={onPress}>
        {({ pressed }) => (
          <>
            <SpacedText style={styles.label}>{label}</SpacedText>
            <View style={[styles.box, styles.row, styles.selector, pressed && onPress && styles.pressed]}>
              {glyph ? <Icon name={glyph} size={20} color={color} /> : null}
              <Text style={[styles.selectorText, accent && styles.accentText]}>{text}</Text>
              {trailingGlyph ? <Icon name={trailingGlyph} size={16} color={Palette.TEXT_SECONDARY} /> : null}
            </View>
          </>
        )}
      </Pressable>
      <FieldError error={error} />
    </View>
  );
}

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
    color: Palette.DANGER_RED,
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
  pressed: {
    opacity: 0.7,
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
