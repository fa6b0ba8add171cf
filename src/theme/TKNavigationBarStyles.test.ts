/*
 * Loads the navigation bar styles afresh for each pair of window height and platform, then checks
 * the paddings, margins and corner radii that follow from it.
 */
import type { HostPlatform } from '../platform/platformFlag';

function loadOn(height: number, platform: HostPlatform) {
  let unit!: typeof import('./TKNavigationBarStyles');
  // The styles are computed once at load, so each case needs a module registry of its own. Window
  // size and platform must be set before the last require, or the numbers would follow the wrong
  // device.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    require('../platform/platformFlag').setHostPlatformForTesting(platform);
    unit = require('./TKNavigationBarStyles');
  });
  return unit.TKNavigationBarStyles;
}

describe('navigation bar styles', () => {
  it.each([
    ['an 812-high iOS device', 812, 'ios', 46, 39, -10, 0],
    ['another iOS device', 667, 'ios', 22, 15, -10, 0],
    ['an 812-high Android device', 812, 'android', 16, 0, 0, 8],
    ['another Android device', 667, 'android', 16, 0, 0, 8],
  ] as const)('on %s', (_label, height, platform, titleTop, buttonTop, titleLeft, corner) => {
    const styles = loadOn(height, platform);
    expect(styles.navBarTitleStyleNormal).toMatchObject({
      paddingTop: titleTop,
      marginLeft: titleLeft,
    });
    expect(styles.navBarTitleStyleModal).toEqual(styles.navBarTitleStyleNormal);
    expect(styles.leftBarButtonStyleNormal.marginTop).toBe(buttonTop);
    expect(styles.leftBarButtonStyleModal.marginTop).toBe(0);
    for (const style of [styles.navBarStyleDefault, styles.transparentHeader]) {
      expect(style).toMatchObject({ borderTopLeftRadius: corner, borderTopRightRadius: corner });
    }
    // The modal bar stays rounded in all four cases, also where the default radius is 0.
    expect(styles.navBarStyleModal.borderTopLeftRadius).toBe(8);
  });
});
