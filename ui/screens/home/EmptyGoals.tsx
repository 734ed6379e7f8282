// What the Home list shows when the selected filter lists no goal.
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../../controls/GradientButton';
import { Palette } from '../../theme/palette';
import { emptyMessages, type GoalFilter } from './goalFilters';

interface EmptyGoalsProps {
  filter: GoalFilter;
  /** How many goals are archived: with every goal archived, "All" is not a first start. */
  archivedCount: number;
  onAddGoal: () => void;
}

/**
 * Takes the place of emptyMessages.All, whose "You don't have any goals yet" would be untrue for
 * someone whose goals are all archived.
 */
const ALL_ARCHIVED = 'Every goal you have is archived. Add a new one, or open the archived goals below.';

/**
 * The button is drawn under "All" only, so onAddGoal cannot be reached from the other two filters,
 * which show their message alone.
 */
export function EmptyGoals({ filter, archivedCount, onAddGoal }: EmptyGoalsProps) {
  // With "All" and 2 archived goals this is true: the archived message and "Add a Goal". With 0 it
  // is false: the first-start message and "Add Your First Goal". Other filters ignore the count.
  const allArchived = filter === 'All' && archivedCount > 0;
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{allArchived ? ALL_ARCHIVED : emptyMessages[filter]}</Text>
      {filter === 'All' ? (
        <GradientButton
          label={allArchived ? 'Add a Goal' : 'Add Your First Goal'}
          gradient="brand"
          onPress={onAddGoal}
          style={styles.button}
        />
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
