// A small rounded text button for actions inside a card row, at least a fingertip high.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '../theme/palette';
import { FitText } from './FitText';

interface PillButtonProps {
  text: string;
  /** What a screen reader says; it starts with the visible text. */
  label: string;
  onPress: () => void;
  tone?: 'primary' | 'plain' | 'destructive';
  /** A text that holds a figure shrinks to the width there is, rather than running out of it. */
  fits?: boolean;
}

export function PillButton({ text, label, onPress, tone = 'plain', fits = false }: PillButtonProps) {
  const Label = fits ? FitText : Text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, fits && styles.shrinking, styles[tone], pressed && styles.pressed]}
    >
      <Label style={[styles.text, tone === 'primary' && styles.primaryText, tone === 'destructive' && styles.destructiveText]}>
        {text}
      </Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
  },
  shrinking: {
    flexShrink: 1,
    maxWidth: '100%',
  },
  primary: {
    backgroundColor: Palette.ORANGE_BRIGHT,
    borderColor: Palette.ORANGE_DARKER,
  },
  plain: {
    backgroundColor: Palette.BLACK,
    borderColor: Palette.LIGHT_GRAY,
  },
  destructive: {
    backgroundColor: 'rgba(255, 0, 0, 0.1)',
    borderColor: 'rgba(255, 0, 0, 0.3)',
  },
  pressed: {
    opacity: 0.7,
  },
  text: {
    color: Palette.TEXT_LIGHT,
    fontSize: 14,
    fontWeight: '600',
  },
  primaryText: {
    color: Palette.TEXT_DARK,
  },
  destructiveText: {
    color: 'red',
  },
});
