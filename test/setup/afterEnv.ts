import { installFakeHost } from '../fakeHost';
import { setHostPlatformForTesting } from '../../src/platform/platformFlag';

// Every test starts with a fresh recording host behind the bridge, on Android.
beforeEach(() => {
  installFakeHost();
});

afterEach(() => {
  setHostPlatformForTesting(null);
});
