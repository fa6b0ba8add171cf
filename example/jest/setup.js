/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app's TKHostBridge, as the screens find it: through the TurboModule registry.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const { hostBridge } = require('./hostBridge');
  const pick = lookUp => name => (name === 'TKHostBridge' ? hostBridge : lookUp(name));
  return { ...actual, get: pick(actual.get), getEnforcing: pick(actual.getEnforcing) };
});
