// Shown instead of the carousel while there is no goal: an invitation to create the first one,
// rising into place with the screen's entry animation.
import { Animated, StyleSheet } from 'react-native';

import { EmptyNotice } from '../../controls/EmptyNotice';
import { GradientButton } from '../../controls/GradientButton';
import { Palette } from '../../theme/palette';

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
        <GradientButton label="Create First Goal" gradient="firstGoal" onPress={onAddGoal} style={styles.button} />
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
    paddingHorizontal: 28,
    borderRadius: 24,
  },
});
