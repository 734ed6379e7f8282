import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Android's navigation-bar module is native code only: stand in one that takes the calls.
globalThis.expo.modules.ExpoNavigationBar = { setStyle: () => undefined, setHidden: () => undefined };
