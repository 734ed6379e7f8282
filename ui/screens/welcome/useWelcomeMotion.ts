// The welcome screen's motion: the content fades in while rising 50 units over a second, and
// the start button pulses between sizes 1 and 1.1, one full pulse every two seconds.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '../../platform/nativeDriver';

export function useWelcomeMotion() {
  // Created once with the screen; redraws keep the same values, so nothing restarts.
  const [values] = useState(() => ({
    contentOpacity: new Animated.Value(0),
    contentOffset: new Animated.Value(50),
    buttonScale: new Animated.Value(1),
  }));

  useEffect(() => {
    const { contentOpacity, contentOffset, buttonScale } = values;
    const entrance = Animated.parallel([
      Animated.timing(contentOpacity, { toValue: 1, duration: 1000, useNativeDriver }),
      Animated.timing(contentOffset, { toValue: 0, duration: 1000, useNativeDriver }),
    ]);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(buttonScale, { toValue: 1.1, duration: 1000, useNativeDriver }),
        Animated.timing(buttonScale, { toValue: 1, duration: 1000, useNativeDriver }),
      ]),
    );
    entrance.start();
    pulse.start();
    return () => {
      entrance.stop();
      pulse.stop();
    };
  }, [values]);

  return values;
}
