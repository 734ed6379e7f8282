// The root stack's header bar, for the screens that show it (goal creation, the welcome screen,
// the not-found screens). It is dark under both system schemes, like the screens themselves, so
// the light status bar content above it always reads.
import { useNavigation, useRouter } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import { type ColorValue, Platform, StyleSheet } from 'react-native';

import { IconButton } from '../controls/IconButton';

import { Palette } from '../theme/palette';

type BackProps = { tintColor?: ColorValue; canGoBack?: boolean };

/** The way out of a screen opened straight from its address or a reloaded page: Home. */
export function HomeHeaderButton() {
  const router = useRouter();
  return <IconButton glyph="arrow-back" label="Home" onPress={() => router.replace('/')} style={styles.home} />;
}

// The web header names its back arrow after the screen below ("(tabs), back") or "Go back";
// a person hears plain "Back", the word the arrow stands for. With nothing below, it leads Home.
function WebBackButton({ tintColor, canGoBack }: BackProps) {
  const navigation = useNavigation();
  if (!canGoBack) return <HomeHeaderButton />;
  return <HeaderBackButton tintColor={tintColor} accessibilityLabel="Back" onPress={navigation.goBack} />;
}

export const darkStackHeader = {
  headerStyle: { backgroundColor: Palette.BLACK },
  headerTintColor: Palette.TEXT_LIGHT,
  headerTitleStyle: { color: Palette.TEXT_LIGHT },
  headerShadowVisible: false,
  ...(Platform.OS === 'web' && { headerLeft: (props: BackProps) => <WebBackButton {...props} /> }),
};

const styles = StyleSheet.create({
  home: {
    width: 44,
    height: 44,
  },
});
