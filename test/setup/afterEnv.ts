import { installFakeHost } from '../fakeHost';
import { setHostPlatformForTesting } from '../../src/platform/platformFlag';

// Every test starts with a fresh recording host behind the bridge, and ends back on
// the preset's platform (iOS); renderModule plays Android unless told otherwise.
beforeEach(() => {
  installFakeHost();
});

afterEach(() => {
  setHostPlatformForTesting(null);
});
