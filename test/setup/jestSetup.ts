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

// Two known, harmless warnings would bury the output that matters:
// @react-navigation/stack 7 still reaches for React Native's InteractionManager,
// and the checkout hands its steps callbacks (`expand`, `closeReviewModal`) as
// route parameters by design, which the navigator flags as not serialisable
// (it matters only for state persistence, which these stacks don't use).
const knownWarnings = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && knownWarnings.some(known => first.startsWith(known))) {
    return;
  }
  warn(...args);
};
