// A screen whose code is fetched only when it is first needed, so that the start loads nothing
// but what Home draws. `preload` fetches it ahead of time; a screen drawn once its code is in is
// drawn at once, with no fallback frame in between.
import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../theme/palette';

export interface LazyScreen<Props> {
  Screen: ComponentType<Props>;
  preload: () => Promise<unknown>;
}

/** `fallback` stands in while the code comes: by default the black of an empty screen. */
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
  const Deferred = lazy(async () => ({ default: await preload() }));

  function Screen(props: Props) {
    // Chosen once per screen instance: switching between the two would rebuild the screen and
    // lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) {
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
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
