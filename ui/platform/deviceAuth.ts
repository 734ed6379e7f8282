// Phones: Face ID, Touch ID, a fingerprint or the device's passcode, through
// expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuth } from './deviceAuthTypes';
import { log } from '../../core';

/**
 * Resolves true only on success. A cancelled prompt, a failed match and a thrown error all come
 * back as false, so callers need no catch of their own.
 */
async function confirm(options: LocalAuthentication.LocalAuthenticationOptions): Promise<boolean> {
  try {
    return (await LocalAuthentication.authenticateAsync(options)).success;
  } catch (failure) {
    log.error('Error asking the device to authenticate:', failure);
    return false;
  }
}

export const deviceAuth: DeviceAuth = {
  async enrolledBiometrics() {
    try {
      // Hardware without an enrolled face or finger counts as none.
      if (!(await LocalAuthentication.hasHardwareAsync()) || !(await LocalAuthentication.isEnrolledAsync())) return undefined;
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      // A phone that lists both kinds is reported as "face".
      return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) ? 'face' : 'fingerprint';
    } catch (failure) {
      log.error('Error reading the enrolled biometrics:', failure);
      return undefined;
    }
  },
  confirmWithBiometrics: () =>
    confirm({ promptMessage: 'Unlock Coinlark', cancelLabel: 'Use PIN', disableDeviceFallback: true }),
  // Here the passcode counts too, so a phone without biometrics can still confirm its owner.
  confirmWithDevice: () => confirm({ promptMessage: 'Remove the app lock', disableDeviceFallback: false }),
  async hasScreenLock() {
    try {
      // The levels rise from NONE, so a passcode alone is enough.
      return (await LocalAuthentication.getEnrolledLevelAsync()) > LocalAuthentication.SecurityLevel.NONE;
    } catch (failure) {
      log.error("Error reading the phone's screen lock:", failure);
      // An unreadable level counts as no screen lock: the app lock then cannot be turned on, and a
      // forgotten PIN leads to erasing.
      return false;
    }
  },
};
