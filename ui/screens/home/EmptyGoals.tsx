// What the Home list shows when the selected filter lists no goal.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandGradient } from '../../gradients';
import { Palette } from '../../palette';
import { emptyMessages, type GoalFilter } from './goalFilters';

interface EmptyGoalsProps {
  filter: GoalFilter;
  onAddGoal: () => void;
}

export function EmptyGoals({ filter, onAddGoal }: EmptyGoalsProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{emptyMessages[filter]}</Text>
      {filter === 'All' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Your First Goal"
          onPress={onAddGoal}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <BrandGradient direction="leftToRight" style={styles.button}>
            <Text style={styles.buttonText}>Add Your First Goal</Text>
          </BrandGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  message: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
  },
  buttonText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
    fontWeight: '600',
  },
  pressed: {
    opacity: 0.8,
  },
});
