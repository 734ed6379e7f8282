// One goal as a large orange card in its page-high slot of the carousel, turning, shrinking and
// fading with the scroll offset. A tap anywhere on it opens the goal's detail screen.
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Goal } from '../../../core';
import { BrandGradient } from '../../gradients';
import { Palette } from '../../palette';
import { animatedCardStyle } from './cardAnimation';
import { CardActions } from './CardActions';
import { CardSummary } from './CardSummary';

interface CarouselCardProps {
  goal: Goal;
  index: number;
  pageHeight: number;
  scrollOffset: Animated.Value;
  now: number;
  onPress: (goal: Goal) => void;
}

export function CarouselCard({ goal, index, pageHeight, scrollOffset, now, onPress }: CarouselCardProps) {
  const motion = useMemo(
    () => animatedCardStyle(scrollOffset, index, pageHeight),
    [scrollOffset, index, pageHeight],
  );
  const open = () => onPress(goal);

  return (
    <View style={[styles.slot, { height: pageHeight }]}>
      <Animated.View style={[styles.frame, motion]}>
        {/* Catches taps between the controls. It is no accessibility element of its own: the
            summary and the two buttons inside it are, so screen readers can reach all three. */}
        <Pressable accessible={false} onPress={open} style={styles.card}>
          <BrandGradient direction="diagonal" style={StyleSheet.absoluteFill} />
          <View style={styles.stripe} />
          <CardSummary goal={goal} now={now} onPress={open} />
          <CardActions onPress={open} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  frame: {
    borderRadius: 24,
    shadowColor: Palette.ORANGE_BRIGHT,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 16,
    elevation: 8,
  },
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    padding: 20,
    paddingLeft: 26,
  },
  stripe: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 6,
    backgroundColor: Palette.ORANGE_DARKEST,
  },
});
