// Browsers offer the app no biometrics and no device passcode: the PIN is the only key.
import type { DeviceAuth } from './deviceAuthTypes';

export const deviceAuth: DeviceAuth = {
  enrolledBiometrics: async () => undefined,
  confirmWithBiometrics: async () => false,
  confirmWithDevice: async () => false,
  hasScreenLock: async () => false,
};
