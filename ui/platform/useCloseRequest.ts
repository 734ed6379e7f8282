// Phones: the system back button closes what is open over the screen (a menu) rather than
// leaving the screen under it.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseCloseRequest, UseEscapeToLeave } from './closeRequestTypes';

export const useCloseRequest: UseCloseRequest = (onClose, active = true) => {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose, active]);
};

/** Phones have no Escape key to hear. */
export const useEscapeToLeave: UseEscapeToLeave = () => undefined;
