// Shows the goal store's error text in an "Error" alert each time it becomes a (new) error, or the
// storage-full advice when that is why the change failed. Mounted once at the root, so a failure
// is told once over whichever screen started it, with or without Home beneath.
import { useEffect } from 'react';

import { useGoalContext } from '../../core';
import { showAlert } from '../platform/alert';
import { failureText } from '../text/failureText';

export function StoreErrorAlert() {
  const { error } = useGoalContext();
  useEffect(() => {
    if (error) {
      showAlert('Error', failureText(error.failure, error.text));
    }
  }, [error]);
  return null;
}
