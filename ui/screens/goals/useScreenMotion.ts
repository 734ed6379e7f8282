// The Goals screen's own animations: the totals card (and empty state) slide in once after a
// short pause, and the totals card's orange glow breathes for as long as the screen lives.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const entryMotion = { delay: 800, duration: 600 } as const;
const glowMotion = { high: 1, low: 0.6, halfPeriod: 1500 } as const;

function glowTo(glowLevel: Animated.Value, toValue: number) {
  return Animated.timing(glowLevel, {
    toValue,
    duration: glowMotion.halfPeriod,
    easing: Easing.inOut(Easing.sin),
    useNativeDriver: true,
  });
}

export function useScreenMotion() {
  const entryProgress = useState(() => new Animated.Value(0))[0];
  const glowLevel = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const entry = Animated.timing(entryProgress, {
      toValue: 1,
      delay: entryMotion.delay,
      duration: entryMotion.duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    // Each round goes on from where the last one ended (0.6) instead of dropping back to 0,
    // so the glow never flickers between rounds.
    const glow = Animated.loop(
      Animated.sequence([glowTo(glowLevel, glowMotion.high), glowTo(glowLevel, glowMotion.low)]),
      { resetBeforeIteration: false },
    );
    entry.start();
    glow.start();
    return () => {
      entry.stop();
      glow.stop();
    };
  }, [entryProgress, glowLevel]);

  return { entryProgress, glowLevel };
}
