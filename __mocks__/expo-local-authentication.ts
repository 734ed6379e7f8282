// A stand-in for the device's own authentication. By default the phone has the hardware but
// nothing enrolled; a test enrolls a face or a finger with `enroll` and decides what the next
// prompt answers by mocking `authenticateAsync`.
const actual = jest.requireActual('expo-local-authentication/build/LocalAuthentication.types');

let enrolled: number[] = [];

module.exports = {
  __esModule: true,
  AuthenticationType: actual.AuthenticationType,
  SecurityLevel: actual.SecurityLevel,
  enroll: (types: number[]) => {
    enrolled = types;
  },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => enrolled.length > 0),
  supportedAuthenticationTypesAsync: jest.fn(async () => enrolled),
  getEnrolledLevelAsync: jest.fn(async () => (enrolled.length ? actual.SecurityLevel.BIOMETRIC_STRONG : actual.SecurityLevel.SECRET)),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
  cancelAuthenticate: jest.fn(async () => undefined),
};
