// A pressable label on a left-to-right gradient: the app's call-to-action buttons.
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Gradient, type GradientName } from '../theme/gradients';
import { Palette } from '../theme/palette';

interface GradientButtonProps {
  label: string;
  gradient: GradientName;
  onPress: () => void;
  /** The gradient's box: size, padding and corners. */
  style?: StyleProp<ViewStyle>;
  /** The touch area around it: margins and flex. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Spoken name when the visible label alone would be ambiguous. */
  accessibilityLabel?: string;
}

export function GradientButton({
  label,
  gradient,
  onPress,
  style,
  containerStyle,
  textStyle,
  accessibilityLabel,
}: GradientButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [containerStyle, pressed && styles.pressed]}
    >
      <Gradient name={gradient} direction="leftToRight" style={[styles.fill, style]}>
        <Text style={[styles.label, textStyle]}>{label}</Text>
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Black, as on every orange surface: white on these gradients reads at 2.1:1 to 3.4:1.
  label: {
    color: Palette.BLACK,
    fontSize: 16,
    fontWeight: '600',
  },
  pressed: {
    opacity: 0.8,
  },
});
