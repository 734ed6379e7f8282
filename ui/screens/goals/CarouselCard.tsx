// One goal as a large orange card in its page-high slot of the carousel, turning, shrinking and
// fading with the scroll offset. A tap anywhere on it opens the goal's detail screen.
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Goal } from '../../../core';
import { BrandGradient } from '../../theme/gradients';
import { memoOnGoal } from '../../hooks/memoOnGoal';
import { Palette } from '../../theme/palette';
import { animatedCardMotion } from './cardAnimation';
import { CardActions } from './CardActions';
import { CardSummary } from './CardSummary';
import { GlowLayer } from './GlowLayer';

interface CarouselCardProps {
  goal: Goal;
  index: number;
  pageHeight: number;
  scrollOffset: Animated.Value;
  /** The goal's time left as of the list's draw. */
  timeLeft: string;
  onPress: (goal: Goal) => void;
}

function CarouselCardView({ goal, index, pageHeight, scrollOffset, timeLeft, onPress }: CarouselCardProps) {
  const motion = useMemo(
    () => animatedCardMotion(scrollOffset, index, pageHeight),
    [scrollOffset, index, pageHeight],
  );
  const open = () => onPress(goal);

  return (
    <View style={[styles.slot, { height: pageHeight }]}>
      <Animated.View style={motion.style}>
        <GlowLayer level={motion.shadowOpacity} borderRadius={RADIUS} offsetY={8} blur={16} />
        {/* Catches taps between the controls. It is no accessibility element of its own: the
            summary and the two buttons inside it are, so screen readers can reach all three. */}
        <Pressable accessible={false} onPress={open} style={styles.card}>
          <BrandGradient direction="diagonal" style={StyleSheet.absoluteFill} />
          <View style={styles.stripe} />
          <CardSummary goal={goal} timeLeft={timeLeft} onPress={open} />
          <CardActions onPress={open} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

export const CarouselCard = memoOnGoal(CarouselCardView);

const RADIUS = 24;

const styles = StyleSheet.create({
  slot: {
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    borderRadius: RADIUS,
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
