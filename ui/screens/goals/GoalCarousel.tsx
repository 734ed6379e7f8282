// The vertical list of goal cards that snaps one page at a time, with the scroll hint over it.
import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Goal } from '../../../core';
import { CarouselCard } from './CarouselCard';
import { ScrollHint } from './ScrollHint';
import { platformSnapProps } from './snapProps';

interface GoalCarouselProps {
  goals: Goal[];
  pageHeight: number;
  scrollOffset: Animated.Value;
  now: number;
  onGoalPress: (goal: Goal) => void;
}

export function GoalCarousel({ goals, pageHeight, scrollOffset, now, onGoalPress }: GoalCarouselProps) {
  const [viewportHeight, setViewportHeight] = useState(0);
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: true }),
    [scrollOffset],
  );
  // The list is taller than one page, so without room below the last slot the last card could
  // never scroll up into focus.
  const tailRoom = Math.max(viewportHeight - pageHeight, 0);

  const renderGoalItems = () =>
    goals.map((goal, index) => (
      <CarouselCard
        key={goal.id}
        goal={goal}
        index={index}
        pageHeight={pageHeight}
        scrollOffset={scrollOffset}
        now={now}
        onPress={onGoalPress}
      />
    ));

  return (
    <View style={styles.container}>
      <Animated.ScrollView
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={pageHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: tailRoom }}
        {...platformSnapProps}
      >
        {renderGoalItems()}
      </Animated.ScrollView>
      <ScrollHint scrollOffset={scrollOffset} pageHeight={pageHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
