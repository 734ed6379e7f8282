// The vertical list of goal cards that snaps one page at a time, with the scroll hint over it.
// Only the cards around the one in focus exist; every slot is a page high, so the list knows
// where each card sits without drawing it.
import { useCallback, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';

import { formatTimeRemaining, type Goal } from '../../../core';
import { CarouselCard } from './CarouselCard';
import { ScrollHint } from './ScrollHint';
import { platformSnapProps } from './snapProps';
import { useFocusKeeper } from './useFocusKeeper';

interface GoalCarouselProps {
  goals: Goal[];
  pageHeight: number;
  scrollOffset: Animated.Value;
  now: number;
  onGoalPress: (goal: Goal) => void;
}

const keyOfGoal = (goal: Goal) => goal.id;

export function GoalCarousel({ goals, pageHeight, scrollOffset, now, onGoalPress }: GoalCarouselProps) {
  const [viewportHeight, setViewportHeight] = useState(0);
  const { list, rememberOffset } = useFocusKeeper<Goal>(pageHeight);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: true,
        listener: rememberOffset,
      }),
    [scrollOffset, rememberOffset],
  );
  // The list is taller than one page, so without room below the last slot the last card could
  // never scroll up into focus.
  const tailRoom = Math.max(viewportHeight - pageHeight, 0);

  const renderGoalItems = useCallback<ListRenderItem<Goal>>(
    ({ item, index }) => (
      <CarouselCard
        goal={item}
        index={index}
        pageHeight={pageHeight}
        scrollOffset={scrollOffset}
        timeLeft={formatTimeRemaining(item.deadline, now)}
        onPress={onGoalPress}
      />
    ),
    [pageHeight, scrollOffset, now, onGoalPress],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageHeight, offset: pageHeight * index, index }),
    [pageHeight],
  );

  return (
    <View style={styles.container}>
      <Animated.FlatList
        ref={list}
        data={goals}
        keyExtractor={keyOfGoal}
        renderItem={renderGoalItems}
        getItemLayout={getItemLayout}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={pageHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: tailRoom }}
        {...platformSnapProps}
      />
      <ScrollHint scrollOffset={scrollOffset} pageHeight={pageHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
