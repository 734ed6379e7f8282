// On phones the app's code is one file, in from the start: there is nothing to wait for.
import type { WithSharedCode } from './sharedCodeTypes';

export const withSharedCode: WithSharedCode = (load) => load;
