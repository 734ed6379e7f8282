// A view and a text that follow the system colour scheme, with a few named text styles.
import { StyleSheet, Text, type TextProps, useColorScheme, View, type ViewProps } from 'react-native';

const themeColors = {
  light: { background: '#FFFFFF', text: '#11181C', link: '#0A7EA4' },
  dark: { background: '#151718', text: '#ECEDEE', link: '#4DB8E8' },
} as const;

function useThemeColors() {
  // Anything but 'dark', including no reported scheme, gets the light colours.
  return themeColors[useColorScheme() === 'dark' ? 'dark' : 'light'];
}

export function ThemedView({ style, ...rest }: ViewProps) {
  const colors = useThemeColors();
  // The caller's `style` comes second, so it can replace the scheme's background.
  return <View style={[{ backgroundColor: colors.background }, style]} {...rest} />;
}

export type TextStyleName = 'default' | 'title' | 'link';

export function ThemedText({ style, type = 'default', ...rest }: TextProps & { type?: TextStyleName }) {
  const colors = useThemeColors();
  const color = type === 'link' ? colors.link : colors.text;
  // Later entries win: the scheme's colour, then the named style, then the caller's. The named
  // styles set no colour, so the scheme's colour holds unless the caller passes one.
  return <Text style={[{ color }, textStyles[type], style]} {...rest} />;
}

const textStyles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 32, fontWeight: 'bold', lineHeight: 36 },
  link: { fontSize: 16, lineHeight: 30 },
});
