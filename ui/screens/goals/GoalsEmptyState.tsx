// Shown instead of the carousel while there is no goal: an invitation to create the first one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Gradient } from '../../gradients';
import { Palette } from '../../palette';

interface GoalsEmptyStateProps {
  entryProgress: Animated.Value;
  onAddGoal: () => void;
}

export function GoalsEmptyState({ entryProgress, onAddGoal }: GoalsEmptyStateProps) {
  const rise = entryProgress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View style={[styles.container, { opacity: entryProgress, transform: [{ translateY: rise }] }]}>
      <Ionicons name="flag-outline" size={64} color={Palette.ORANGE_BRIGHT} />
      <Text style={styles.title}>No goals yet</Text>
      <Text style={styles.text}>Create your first goal to start tracking your financial progress</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create First Goal"
        onPress={onAddGoal}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Gradient name="firstGoal" direction="leftToRight" style={styles.button}>
          <Text style={styles.buttonText}>Create First Goal</Text>
        </Gradient>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 22,
    fontWeight: 'bold',
    marginTop: 16,
  },
  text: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 28,
    borderRadius: 24,
  },
  buttonText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
    fontWeight: '600',
  },
  pressed: {
    opacity: 0.85,
  },
});
