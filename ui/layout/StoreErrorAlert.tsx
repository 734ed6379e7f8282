// Shows the goal store's error text in an "Error" alert each time it becomes a (new) text, or the
// storage-full advice when that is why the change failed. Mounted once at the root, so a failure
// is told once over whichever screen started it, with or without Home beneath.
import { useEffect } from 'react';

import { useGoalContext } from '../../core';
import { showAlert } from '../platform/alert';
import { failureText } from '../text/failureText';

export function StoreErrorAlert() {
  const { error, lastFailure } = useGoalContext();
  useEffect(() => {
    if (error) {
      showAlert('Error', failureText(lastFailure(), error));
    }
  }, [error, lastFailure]);
  return null;
}
