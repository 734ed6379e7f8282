// Whether the person has refused Coinlark's notifications: asked when the screen opens and each
// time the app comes back to the front, as after a visit to the phone's settings.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { log } from '../../core';
import { notificationsRefused } from '../platform/reminders';

export function useNotificationsRefused(): boolean {
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    let shown = true;
    const check = () =>
      notificationsRefused().then(
        (answer) => shown && setRefused(answer),
        (failure: unknown) => log.error('Error reading the notification permission:', failure),
      );
    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return refused;
}
