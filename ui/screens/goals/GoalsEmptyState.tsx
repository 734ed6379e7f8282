// Shown instead of the carousel while there is no goal: an invitation to create the first one,
// rising into place with the screen's entry animation.
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { EmptyNotice } from '../../EmptyNotice';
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
      <EmptyNotice
        glyph="flag-outline"
        glyphColor={Palette.ORANGE_BRIGHT}
        title="No goals yet"
        text="Create your first goal to start tracking your financial progress"
      >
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
      </EmptyNotice>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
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
