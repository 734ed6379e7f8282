// The archived goals, from the end of Home's list: each opens, goes back into use, or is deleted.
import { Stack, useRouter } from 'expo-router';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { archivedGoals, formatCurrency, type Goal, shownText, useGoalContext, useMoney, useRecurringContext } from '../../core';
import { PillButton } from '../controls/PillButton';
import { alertIfFailed } from '../platform/failureAlert';
import { goalDeletionText } from '../text/deletionText';
import { Palette } from '../theme/palette';
import { useGoalDeletion } from './home/useGoalDeletion';

/**
 * Kept outside the component, so each render hands the header the same object.
 */
const headerOptions = { headerShown: true, title: 'Archived goals' };
const keyOfGoal = (goal: Goal) => goal.id;
// This screen comes with the delete question's words, so they need no fetch.
const loadDeletionText = async () => goalDeletionText;

/**
 * The rows are worked out from the shared goals on each render and no copy is kept here, so a goal
 * leaves the list once the store no longer holds it as archived.
 */
export function ArchivedGoalsScreen() {
  const router = useRouter();
  const money = useMoney();
  const { goals, deleteGoal, undoDeleteGoal, setGoalArchived } = useGoalContext();
  const { plans } = useRecurringContext();
  // Takes the full list of goals, not just the archived ones shown here.
  const onDelete = useGoalDeletion(goals, deleteGoal, plans, loadDeletionText, undoDeleteGoal);
  const archived = archivedGoals(goals);

  const unarchive = async (goal: Goal) => {
    // A failed change comes back as a result for alertIfFailed to report. Its answer is not
    // needed, as nothing follows a success: the row goes when the goals change.
    alertIfFailed(await setGoalArchived(goal.id, false), 'Failed to unarchive goal');
  };
  // Built during render because it uses the current money settings, so the saved amounts follow a
  // change of them.
  const renderGoal: ListRenderItem<Goal> = ({ item }) => {
    // The same shown title goes into the text and the three button labels, so a screen reader can
    // tell one row's Delete from another's.
    const title = shownText(item.title);
    return (
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.saved}>{`${formatCurrency(item.currentAmount, money)} saved`}</Text>
        <View style={styles.actions}>
          <PillButton text="Open" label={`Open ${title}`} onPress={() => router.push({ pathname: '/goal-detail', params: { goalId: item.id } })} />
          <PillButton text="Unarchive" label={`Unarchive ${title}`} onPress={() => void unarchive(item)} />
          <PillButton text="Delete" label={`Delete ${title}`} onPress={() => onDelete(item)} />
        </View>
      </View>
    );
  };

  // Only the bottom edge is inset here, since the header turned on above takes the top. The empty
  // text also appears when the last archived goal is unarchived or deleted while the screen is
  // open.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <Stack.Screen options={headerOptions} />
      <FlatList
        data={archived}
        keyExtractor={keyOfGoal}
        renderItem={renderGoal}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No archived goals.</Text>}
      />
    </SafeAreaView>
  );
}

/**
 * The action buttons may wrap, so with large text or a narrow phone the third moves to a new line
 * instead of running off the card.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
  list: {
    padding: 20,
    gap: 12,
  },
  row: {
    backgroundColor: Palette.DARK_GRAY,
    borderColor: Palette.MEDIUM_GRAY,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 17,
    fontWeight: '600',
  },
  saved: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    marginTop: 4,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 12,
  },
  empty: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 40,
  },
});
