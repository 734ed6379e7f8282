// Leaving Edit Goal with changes not saved asks first, whichever way it is left: the form's Back,
// the stack header's, Android's back button or the browser's. Once saved, it leaves without asking.
import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useState } from 'react';

import { showAlert } from '../../platform/alert';

export function useDiscardChanges(changed: boolean) {
  const navigation = useNavigation();
  const [saved, setSaved] = useState(false);
  usePreventRemove(changed && !saved, ({ data }) => {
    showAlert('Discard changes?', undefined, [
      { text: 'Keep editing', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]);
  });
  return { saved, markSaved: () => setSaved(true) };
}
