// iOS draws the app's cover over its app-switcher picture itself, and has no screenshot block
// for apps, so there is nothing to do here; Android's twin blocks screenshots and thumbnails.
import type { BlockScreenCapture } from './screenCaptureTypes';

export const blockScreenCapture: BlockScreenCapture = () => undefined;
