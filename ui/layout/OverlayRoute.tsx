// The route of what is open over a screen in a browser (../platform/overlays): it draws nothing
// itself, and the screen below stays in sight, since the dialog, menu or alert it stands for is
// drawn over both. Reached with no such overlay open on the page (a reload, Forward, a link), it
// gives way to the screen it was opened over.
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { attachOverlayRoute } from '../platform/overlays';

export const overlayOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
  title: 'Coinlark',
} as const;

/** Only an address inside the app: a path, never another site's (`//host`). */
const inApp = (over: string | undefined) => (over && /^\/(?!\/)/.test(over) ? over : '/');

export function OverlayRoute() {
  const { key, over } = useLocalSearchParams<{ key?: string; over?: string }>();
  const navigation = useNavigation();
  useEffect(() => {
    const leave = attachOverlayRoute(String(key), () =>
      navigation.dispatch({ type: 'POP', payload: { count: 1 }, target: navigation.getState()?.key }),
    );
    if (!leave) router.replace(inApp(over));
    return leave;
  }, [key, over, navigation]);
  return null;
}
