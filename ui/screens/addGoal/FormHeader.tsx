// The goal form's own header: its back arrow and its title. The stack's bar is hidden above it,
// so it takes the status bar's room itself.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../controls/IconButton';
import { Palette } from '../../theme/palette';

export function FormHeader({ heading, onBack }: { heading: string; onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: styles.header.paddingVertical + top }]}>
      <IconButton glyph="arrow-back" label="Back" onPress={onBack} />
      <Text style={styles.headerTitle} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.headerSpacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.DARK_GRAY,
  },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
  },
  headerSpacer: {
    width: 24,
  },
});
