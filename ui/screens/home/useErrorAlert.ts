// Shows the store's error text in an "Error" alert each time it becomes a (new) text.
import { useEffect } from 'react';

import { showAlert } from '../../alert';

export function useErrorAlert(error: string | null | undefined): void {
  useEffect(() => {
    if (error) {
      showAlert('Error', error);
    }
  }, [error]);
}
