// Home: the greeting, the due savings, the filter tabs and the active goals' cards in the chosen
// order (with the search and the sort menu), the row to the archived goals, the undo bar after a
// skip and the way to add or delete a goal. Once it shows the goals, the other screens' code is
// fetched, so the start waits for none of it.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../platform/systemBars';
import { activeGoals, type Goal, useGoalContext, useRecurringContext } from '../../core';
import { IconButton } from '../controls/IconButton';
import { Palette } from '../theme/palette';
import { UNDO_BAR_ROOM } from '../controls/undoBarRoom';
import { UnreadableNotice } from '../controls/UnreadableNotice';
import { ArchivedGoalsRow } from './home/ArchivedGoalsRow';
import { EmptyGoals } from './home/EmptyGoals';
import { FilterTabs } from './home/FilterTabs';
import { FLOATING_BUTTON_ROOM, FloatingAddButton } from './home/FloatingAddButton';
import { GoalCard, type GoalCardActions } from './home/GoalCard';
import { ListButtons } from './home/ListControls';
import { filterGoals, type GoalFilter } from './home/goalFilters';
import { useGoalDeletion } from './home/useGoalDeletion';
import { useListOrder } from './home/useListOrder';
import { useSkipUndo } from './home/useSkipUndo';
import {
  HomeDueSavings,
  HomeGoalSearch,
  HomeNewVersionBar,
  HomeNoSearchMatch,
  HomeSortMenu,
  HomeUndoBar,
} from './laterScreens';
import { firstScreenDrawn } from '../platform/afterFirstScreen';
import { withSharedCode } from '../platform/sharedCode';

const keyOfGoal = (goal: Goal) => goal.id;
// The delete question's words are fetched after the start on the web, long before a card can be pressed.
const loadDeletionWords = withSharedCode(() => import('../text/deletionText'));
const loadDeletionText = async () => (await loadDeletionWords()).goalDeletionText;

interface HomeScreenProps {
  /** Called once the list of goals is first drawn. */
  onListShown?: () => void;
}

export function HomeScreen({ onListShown }: HomeScreenProps) {
  const { goals, loading, unreadable, deleteGoal, undoDeleteGoal } = useGoalContext();
  const router = useRouter();
  const [selectedFilter, setSelectedFilter] = useState<GoalFilter>('All');
  const [sortMenuOpen, setSortMenuOpen] = useState(false);
  const active = useMemo(() => activeGoals(goals), [goals]);
  const listOrder = useListOrder(active);
  const { plans } = useRecurringContext();
  const onDelete = useGoalDeletion(goals, deleteGoal, plans, loadDeletionText, undoDeleteGoal);
  const { skip, add, skippedText, undo } = useSkipUndo();

  const openAddGoal = useCallback(() => router.push('/add-goal'), [router]);
  const openSettings = useCallback(() => router.push('/settings'), [router]);
  const cardActions = useMemo<GoalCardActions>(
    () => ({
      onOpen: (goal) => router.push({ pathname: '/goal-detail', params: { goalId: goal.id } }),
      onAddMoney: (goal) => router.push({ pathname: '/goal-detail', params: { goalId: goal.id, addMoney: 'true' } }),
      onMilestones: (goal) =>
        router.push({ pathname: '/goal-detail', params: { goalId: goal.id, showMilestones: 'true' } }),
      onDelete,
    }),
    [router, onDelete],
  );
  const renderGoal = useCallback<ListRenderItem<Goal>>(
    ({ item }) => <GoalCard goal={item} {...cardActions} />,
    [cardActions],
  );
  const shownGoals = useMemo(() => filterGoals(listOrder.goals, selectedFilter), [listOrder.goals, selectedFilter]);
  const listShown = !loading && listOrder.ready;
  // The work left for after the start waits for the list, the screen a returning person opens on.
  useEffect(() => {
    if (!listShown) return;
    firstScreenDrawn();
    onListShown?.();
  }, [listShown, onListShown]);

  if (!listShown) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>Loading goals...</Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <View style={styles.greetingRow}>
          <Text style={styles.greeting} accessibilityRole="header">
            Hello!
          </Text>
          <View style={styles.headerButtons}>
            {active.length > 0 ? <ListButtons order={listOrder} onOpenSortMenu={() => setSortMenuOpen(true)} /> : null}
            <IconButton glyph="settings-outline" label="Settings" onPress={openSettings} style={styles.settings} />
          </View>
        </View>
        <Text style={styles.subtitle}>You&apos;re making great progress on your goals.</Text>
      </View>
      <HomeNewVersionBar.Screen style={styles.newVersion} />
      <FlatList
        data={shownGoals}
        keyExtractor={keyOfGoal}
        renderItem={renderGoal}
        ListFooterComponent={<ArchivedGoalsRow count={goals.length - active.length} />}
        // The due savings scroll with the goals, so however many are due every card can be reached.
        ListHeaderComponent={
          <>
            <HomeDueSavings.Screen goals={active} onAdd={add} onSkip={skip} />
            <FilterTabs selected={selectedFilter} onSelect={setSelectedFilter} />
            {active.length > 0 && listOrder.searchShown ? <HomeGoalSearch.Screen order={listOrder} /> : null}
          </>
        }
        contentContainerStyle={[styles.list, shownGoals.length === 0 && styles.emptyList]}
        ListEmptyComponent={
          unreadable ? (
            <UnreadableNotice />
          ) : listOrder.query.trim() && active.length > 0 ? (
            <HomeNoSearchMatch.Screen query={listOrder.query} />
          ) : (
            <EmptyGoals filter={selectedFilter} archivedCount={goals.length - active.length} onAddGoal={openAddGoal} />
          )
        }
      />
      {/* The list ends above the undo bar, so the bar covers no card while it shows. */}
      {skippedText !== undefined && <View style={styles.undoRoom} />}
      <FloatingAddButton onPress={openAddGoal} lift={skippedText === undefined ? 0 : UNDO_BAR_ROOM} />
      {skippedText !== undefined && <HomeUndoBar.Screen message={skippedText} onUndo={undo} />}
      {sortMenuOpen ? <HomeSortMenu.Screen order={listOrder} onClose={() => setSortMenuOpen(false)} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.BLACK,
  },
  loadingText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
  header: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
  },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButtons: {
    flexDirection: 'row',
  },
  settings: {
    width: 44,
    height: 44,
  },
  greeting: {
    color: Palette.TEXT_LIGHT,
    fontSize: 32,
    fontWeight: 'bold',
  },
  subtitle: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 16,
    marginTop: 6,
  },
  newVersion: {
    marginHorizontal: 20,
    marginBottom: 12,
  },
  // The list ends above the add button, so the button covers none of the last card.
  list: {
    paddingBottom: FLOATING_BUTTON_ROOM,
  },
  undoRoom: {
    height: UNDO_BAR_ROOM,
  },
  emptyList: {
    flexGrow: 1,
  },
});
