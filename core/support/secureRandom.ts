// The secure random source on phones: the platform's own generator, through expo-crypto.
import * as Crypto from 'expo-crypto';

import type { GetRandomValues } from './secureRandomTypes';

export const getRandomValues: GetRandomValues = (array) => Crypto.getRandomValues(array);
