// Phones: the app starts afresh, as if just opened, through Expo's own reload.
import { reloadAppAsync } from 'expo';

import type { RestartApp } from './restartAppTypes';

export const restartApp: RestartApp = () => reloadAppAsync('The app was erased.');
