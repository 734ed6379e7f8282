// A screen whose code is fetched only when it is first needed (the web's way; see
// ui/screens/laterScreens.web.ts). `preload` fetches it ahead of time; a screen drawn once its code
// is in is drawn at once, with no fallback frame in between. A fetch that fails says so in the
// screen's place, with a way to try again, and a screen drawn for the first time counts as the
// start's first screen.
import { type ComponentType, createContext, lazy, type ReactNode, Suspense, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstScreenDrawn } from '../platform/afterFirstScreen';
import type { LazyScreen } from '../screens/laterScreenTypes';
import { Palette } from '../theme/palette';
import { ScreenNotLoaded } from './ScreenNotLoaded';

const TryAgain = createContext(() => undefined as void);

/** Drawn in place of a screen whose code did not arrive. */
function NotLoaded() {
  return <ScreenNotLoaded onTryAgain={useContext(TryAgain)} />;
}

function Drawn() {
  useEffect(firstScreenDrawn, []);
  return null;
}

/** `fallback` stands in while the code comes: unless given, the black of an empty screen. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = <View style={styles.fallback} />,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () => {
    loading ??= load().then((screen) => (loaded = screen));
    // A failed fetch may be tried again the next time the screen is wanted.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  // React keeps what a lazy component first resolved to, so after a failure the next draw has
  // one of its own.
  const deferred = () =>
    lazy<ComponentType<Props>>(() =>
      preload().then(
        (screen) => ({ default: screen }),
        () => {
          Deferred = deferred();
          return { default: NotLoaded };
        },
      ),
    );
  let Deferred = deferred();

  function Screen(props: Props) {
    // Chosen once per screen instance: switching between the two would rebuild the screen and
    // lose its state.
    const [Loaded] = useState(() => loaded);
    const [, setTries] = useState(0);
    if (Loaded) {
      return (
        <>
          <Loaded {...props} />
          <Drawn />
        </>
      );
    }
    return (
      <TryAgain.Provider value={() => setTries((tries) => tries + 1)}>
        <Suspense fallback={fallback}>
          <Deferred {...props} />
          <Drawn />
        </Suspense>
      </TryAgain.Provider>
    );
  }
  return { Screen, preload };
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
});
