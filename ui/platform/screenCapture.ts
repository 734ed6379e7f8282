// Phones, with the lock on: screenshots and screen recordings are blocked through
// expo-screen-capture (Android marks the window secure, which also blanks its recents picture),
// and iOS blurs the app switcher's snapshot as the system takes it, before the app's own cover
// has a chance to draw.
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { log } from '../../core';
import type { BlockScreenCapture } from './screenCaptureTypes';

const TAG = 'app-lock';

function switcherProtection(on: boolean): Promise<void> {
  if (Platform.OS !== 'ios') return Promise.resolve();
  return on ? ScreenCapture.enableAppSwitcherProtectionAsync() : ScreenCapture.disableAppSwitcherProtectionAsync();
}

export const blockScreenCapture: BlockScreenCapture = (blocked) => {
  const capture = blocked ? ScreenCapture.preventScreenCaptureAsync(TAG) : ScreenCapture.allowScreenCaptureAsync(TAG);
  Promise.all([capture, switcherProtection(blocked)]).catch((failure) => log.error('Error changing the screen capture block:', failure));
};
