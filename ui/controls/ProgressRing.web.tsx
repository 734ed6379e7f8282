// The circular progress ring in the browser, drawn with the browser's own SVG elements: the same
// picture as react-native-svg draws, without loading that library for one ring.
import { View } from 'react-native';

import { type ProgressRingView, useRing } from '../theme/ringGeometry';

export const ProgressRing: ProgressRingView = (props) => {
  const { frame, gradient, track, arc } = useRing(props);
  return (
    <View {...frame}>
      <svg width={props.size} height={props.size} aria-hidden>
        <defs>
          <linearGradient {...gradient}>
            {props.stops.map((stop) => (
              <stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </linearGradient>
        </defs>
        <circle {...track} />
        {arc ? <circle {...arc} /> : null}
      </svg>
    </View>
  );
};
