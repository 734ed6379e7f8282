// Room at the foot of a scrolling screen or a sheet that reaches the bottom edge of the window:
// the design's own padding plus whatever the home indicator or a three-button navigation bar
// covers there. Android draws every screen and every modal edge to edge, so this room is the
// app's to leave.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function useBottomPadding(padding: number) {
  const { bottom } = useSafeAreaInsets();
  return { paddingBottom: padding + bottom };
}
