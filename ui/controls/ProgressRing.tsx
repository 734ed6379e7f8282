// The circular progress ring on phones, drawn with react-native-svg.
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { type ProgressRingView, useRing } from '../theme/ringGeometry';

/**
 * The arc's stroke names the gradient by id, so both must come from the same useRing call. The arc
 * is absent for a fraction such as 0 or NaN, leaving the track alone. Stops are keyed by offset,
 * so offsets must be distinct.
 */
export const ProgressRing: ProgressRingView = (props) => {
  const { frame, gradient, track, arc } = useRing(props);
  return (
    <View {...frame}>
      <Svg width={props.size} height={props.size}>
        <Defs>
          <LinearGradient {...gradient}>
            {props.stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle {...track} />
        {arc ? <Circle {...arc} /> : null}
      </Svg>
    </View>
  );
};
