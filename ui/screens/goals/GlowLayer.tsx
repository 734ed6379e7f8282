// An orange shadow behind a card whose strength follows an animated level from 0 to 1. The level
// drives the opacity of a layer that casts the shadow at full strength, which the native driver
// can animate and which browsers draw as well (they drop an animated shadowOpacity).
import { Animated, StyleSheet } from 'react-native';

import { Palette } from '../../theme/palette';

interface GlowLayerProps {
  level: Animated.Value | Animated.AnimatedInterpolation<number>;
  borderRadius: number;
  offsetY: number;
  blur: number;
}

export function GlowLayer({ level, borderRadius, offsetY, blur }: GlowLayerProps) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.layer,
        {
          borderRadius,
          // The web build turns the shadow into one CSS box-shadow from the style that holds
          // its offset, so colour and strength sit beside it.
          shadowColor: Palette.ORANGE_BRIGHT,
          shadowOpacity: 1,
          shadowOffset: { width: 0, height: offsetY },
          shadowRadius: blur,
          opacity: level,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.DARK_GRAY,
    elevation: 8,
  },
});
