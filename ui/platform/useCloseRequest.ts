// Phones: the system back button closes what is open over the screen (a menu) rather than
// leaving the screen under it.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useCloseRequest(onClose: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
}
