// What the Home list shows when the selected filter lists no goal.
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../../controls/GradientButton';
import { Palette } from '../../theme/palette';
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
        <GradientButton label="Add Your First Goal" gradient="brand" onPress={onAddGoal} style={styles.button} />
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
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
  },
});
