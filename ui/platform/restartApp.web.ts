// Browsers: the page loads afresh from the app's first address, as a new visit would.
import type { RestartApp } from './restartAppTypes';

export const restartApp: RestartApp = async () => {
  globalThis.location.replace('/');
};
