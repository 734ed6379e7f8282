// Browsers offer a page no way to block screenshots; the app's cover hides it while away.
import type { BlockScreenCapture } from './screenCaptureTypes';

export const blockScreenCapture: BlockScreenCapture = () => undefined;
