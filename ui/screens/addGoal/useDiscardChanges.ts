// Leaving Edit Goal with changes not saved asks first, whichever way it is left: the form's Back,
// the stack header's, Android's back button or the browser's. Once saved, it leaves without asking.
import { useNavigation } from 'expo-router';
import { usePreventRemove, useRoute } from 'expo-router/react-navigation';
import { useState } from 'react';

import { showAlert } from '../../platform/alert';

export function useDiscardChanges(changed: boolean) {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const [saved, setSaved] = useState(false);
  usePreventRemove(changed && !saved, ({ data }) => {
    showAlert('Discard changes?', undefined, [
      { text: 'Keep editing', style: 'cancel' },
      {
        text: 'Discard',
        style: 'destructive',
        // The question may stand above this screen in the stack (in a browser it is a route of its
        // own), so the way out names this screen: a step back removes it, not what is on top.
        onPress: () => navigation.dispatch({ ...data.action, source: routeKey, target: navigation.getState()?.key }),
      },
    ]);
  });
  return { saved, markSaved: () => setSaved(true) };
}
