// The web: the Escape key closes what is open over the screen (a menu), as browsers' own
// menus do.
import { useEffect } from 'react';

import type { UseCloseRequest } from './closeRequestTypes';

export const useCloseRequest: UseCloseRequest = (onClose) => {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onClose]);
};
