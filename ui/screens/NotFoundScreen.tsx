// Shown for any path that matches no route, with a way back to Home.
import { Link, Stack } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText, ThemedView } from '../controls/Themed';

export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <ThemedView style={styles.container}>
        <ThemedText type="title" style={styles.centred}>
          This screen doesn&apos;t exist.
        </ThemedText>
        <Link href="/" asChild>
          <Pressable accessibilityRole="link" accessibilityLabel="Go to home screen!" style={styles.link}>
            <ThemedText type="link">Go to home screen!</ThemedText>
          </Pressable>
        </Link>
      </ThemedView>
    </>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  centred: {
    textAlign: 'center',
  },
  link: {
    marginTop: 15,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 7,
  },
});
