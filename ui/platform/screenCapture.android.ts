// Android: with the lock on, screenshots, screen recordings and the recents thumbnail are
// blocked (the window is marked secure), through expo-screen-capture.
import * as ScreenCapture from 'expo-screen-capture';

import { log } from '../../core';
import type { BlockScreenCapture } from './screenCaptureTypes';

const TAG = 'app-lock';

export const blockScreenCapture: BlockScreenCapture = (blocked) => {
  const change = blocked ? ScreenCapture.preventScreenCaptureAsync(TAG) : ScreenCapture.allowScreenCaptureAsync(TAG);
  change.catch((failure) => log.error('Error changing the screen capture block:', failure));
}
