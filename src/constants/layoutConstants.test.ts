/*
 * Checks numbers that modules work out from window size and platform while they load, along with
 * fixed tables such as the stacking order. Because those numbers freeze at load, the device cases
 * go through loadOn, which fakes the window and platform first and only then requires the unit.
 * The resize function it hands back changes the faked window afterwards, to show that loaded
 * values stay put. Tables that don't hang on a device are required straight from the index.
 */
import type { HostPlatform } from '../platform/platformFlag';

type Window = { width: number; height: number };

// Loads a fresh copy of a unit as it would load on a device with this window.
function loadOn<T>(window: Window, platform: HostPlatform, load: () => T) {
  let unit!: T;
  let resize!: (next: Window) => void;
  // The callback gets its own module registry and runs synchronously, so unit and resize are both
  // set before the return. react-native has to be required in here too: a copy from outside would
  // put the spy on a Dimensions object the unit doesn't read.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    // The mock reads this variable on every call, so resize changes what later calls to get return
    // without touching the spy.
    let current = window;
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(() => ({ ...current, scale: 2, fontScale: 1 }));
    resize = next => {
      current = next;
    };
    // Must come before load, since the unit picks its platform values while it is being evaluated.
    require('../platform/platformFlag').setHostPlatformForTesting(platform);
    unit = load();
  });
  return { unit, resize };
}

const loadLayout = (window: Window, platform: HostPlatform) =>
  loadOn(
    window,
    platform,
    () => require('./layoutConstants') as typeof import('./layoutConstants'),
  );

describe('device numbers', () => {
  // The height has to be exactly 812: at 813 the inset is already 0 and the status bar 20. The
  // platform plays no part in these three values, which the Android row at 812 shows.
  it.each([
    ['an 812-high iOS window', { width: 375, height: 812 }, 'ios', 34, 44, true],
    ['an 812-high Android window', { width: 375, height: 812 }, 'android', 34, 44, true],
    ['an 813-high iOS window', { width: 375, height: 813 }, 'ios', 0, 20, false],
    ['a 667-high Android window', { width: 375, height: 667 }, 'android', 0, 20, false],
  ] as const)('%s', (_label, window, platform, bottomInset, statusBar, isIphoneX) => {
    const { DeviceFamilyConstants, LayoutConstants } = loadLayout(window, platform).unit;
    expect(DeviceFamilyConstants.ISIPHONEX).toBe(isIphoneX);
    expect(DeviceFamilyConstants.DEVICE_BOTTOM_INSET).toBe(bottomInset);
    expect(LayoutConstants.IPHONE_STATUS_BAR_HEIGHT).toBe(statusBar);
  });

  it('tells the 320-wide device apart by width alone', () => {
    expect(
      loadLayout({ width: 320, height: 568 }, 'ios').unit.DeviceFamilyConstants.IPHONESE5S,
    ).toBe(true);
    expect(
      loadLayout({ width: 321, height: 568 }, 'ios').unit.DeviceFamilyConstants.IPHONESE5S,
    ).toBe(false);
  });

  it('follows the platform for the header travel', () => {
    const window = { width: 375, height: 667 };
    expect(loadLayout(window, 'ios').unit.LayoutConstants.HEADER_TRANSLATE_FINAL_VALUE).toBe(10);
    expect(loadLayout(window, 'android').unit.LayoutConstants.HEADER_TRANSLATE_FINAL_VALUE).toBe(
      16,
    );
  });

  it('keeps the numbers taken at load when the window changes later', () => {
    const { unit, resize } = loadLayout({ width: 375, height: 812 }, 'android');
    // Worked out again from this window, the flags would flip: 640 is not 812, and 320 is the
    // narrow width.
    resize({ width: 320, height: 640 });
    expect(unit.DeviceFamilyConstants).toMatchObject({ ISIPHONEX: true, IPHONESE5S: false });
    expect(unit.LayoutConstants.IPHONE_STATUS_BAR_HEIGHT).toBe(44);
  });
});

describe('stacking order', () => {
  it('draws the dialog over the blocker, the blocker over the loader, the loader over the checkout button', () => {
    const { ZINDEX } = require('./index') as typeof import('./index');
    // Only the order is checked, so the numbers may change as long as 102 > 101 > 100 > 99 keeps
    // its direction.
    expect(ZINDEX.DIALOG).toBeGreaterThan(ZINDEX.BLOCKER_VIEW);
    expect(ZINDEX.BLOCKER_VIEW).toBeGreaterThan(ZINDEX.LOADER);
    expect(ZINDEX.LOADER).toBeGreaterThan(ZINDEX.CHECKOUT_BUTTON);
  });
});

describe('cart row snap points', () => {
  const loadCart = (window: Window) =>
    loadOn(window, 'ios', () => require('./CartConstants') as typeof import('./CartConstants'));

  it('opens a row to all but the margin of the width taken at load, and fully to the whole width', () => {
    const { unit, resize } = loadCart({ width: 414, height: 896 });
    resize({ width: 320, height: 568 });
    // A row opens to the left, hence the negative x. Reading the width late would give -320 for
    // the full opening instead of -414.
    expect(unit.SnapPoints.SNAP_OPEN.x).toBe(-(414 - unit.CPRMargin));
    expect(unit.SnapPoints.SNAP_FULL_OPEN.x).toBe(-414);
    expect(unit.SnapPoints.SNAP_CLOSED.x).toBe(0);
  });

  it('gives every snap point its own id and index', () => {
    const points = Object.values(loadCart({ width: 375, height: 667 }).unit.SnapPoints);
    // A Set drops duplicates, so a smaller size means two points share an id.
    expect(new Set(points.map(p => p.id)).size).toBe(points.length);
    expect(new Set(points.map(p => p.index)).size).toBe(points.length);
  });

  it('keeps the overflow panel states apart', () => {
    const { OverFlowOptionsState } = loadCart({ width: 375, height: 667 }).unit;
    const states = Object.values(OverFlowOptionsState);
    expect(new Set(states).size).toBe(states.length);
  });

  it('makes the free-shipping view taller below the minimum', () => {
    const { FreeShippingHeight } = loadCart({ width: 375, height: 667 }).unit;
    expect(FreeShippingHeight(true)).toBe(95);
    expect(FreeShippingHeight(false)).toBe(81);
  });
});

describe('checkout back-navigation sources', () => {
  it('tells the host three different places', () => {
    const { CheckoutBackNavigationConstants } = require('./index') as typeof import('./index');
    const values = Object.values(CheckoutBackNavigationConstants);
    expect(values).toHaveLength(3);
    expect(new Set(values).size).toBe(3);
  });
});
