/* Jest set-up shared by every test file: platform stubs that the react-native
   preset leaves out or gets wrong for our purposes. */

// Native-driver animations finish after one frame without moving the value in
// Jest; run every animation on the JS driver so timers drive them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  const helper = actual.default ?? actual;
  const patched = { ...helper, shouldUseNativeDriver: () => false };
  return { __esModule: true, ...actual, default: patched, shouldUseNativeDriver: () => false };
});

// The preset resolves the iOS BackHandler, which never fires; the Android one
// lets a test press back with DeviceEventEmitter.emit('hardwareBackPress').
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// @react-navigation/stack 7 still reaches for React Native's InteractionManager,
// which warns once per test file; the warning is known and harmless, so it
// would only bury the output that matters.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
