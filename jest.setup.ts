import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Screens read the safe-area insets as on a phone without notch or navigation bar, unless a test
// gives its own through SafeAreaInsetsContext.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Android's navigation-bar module is native code only: stand in one that takes the calls.
globalThis.expo.modules.ExpoNavigationBar = { setStyle: () => undefined, setHidden: () => undefined };
