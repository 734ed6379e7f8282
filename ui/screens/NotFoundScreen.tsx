// Shown for any path that matches no route, with a way back to Home. Dark under both system
// schemes, like every other screen.
import { Link, Stack } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../theme/palette';

/**
 * `asChild` makes the link hand its press to the Pressable instead of drawing a text of its own,
 * so role, label, style and touch area all sit on that one element. `Stack.Screen` draws nothing
 * here; it only sets the header's title.
 */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" asChild>
          <Pressable accessibilityRole="link" accessibilityLabel="Go to home screen!" style={styles.link}>
            <Text style={styles.linkText}>Go to home screen!</Text>
          </Pressable>
        </Link>
      </View>
    </>
  );
}

/**
 * The link's 30 line height plus 7 padding above and below gives 44, the same as its `minHeight`.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Palette.BLACK,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 32,
    fontWeight: 'bold',
    lineHeight: 36,
    textAlign: 'center',
  },
  link: {
    marginTop: 15,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 7,
  },
  linkText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 16,
    lineHeight: 30,
  },
});
