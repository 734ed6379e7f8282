/** The kind of biometrics a phone has enrolled, which names the button that uses them. */
export type BiometricKind = 'face' | 'fingerprint';

/** The device's own authentication, as the app lock uses it on every platform. */
export interface DeviceAuth {
  /** The enrolled biometrics, or undefined when there are none (always, in a browser). */
  enrolledBiometrics(): Promise<BiometricKind | undefined>;
  /** Biometrics only: the device's passcode is not offered, the app's PIN is the fallback. */
  confirmWithBiometrics(): Promise<boolean>;
  /** Anything the device accepts, its passcode included. */
  confirmWithDevice(): Promise<boolean>;
  /** Whether the device has a screen lock of its own (a passcode, a pattern, biometrics). */
  hasScreenLock(): Promise<boolean>;
}
