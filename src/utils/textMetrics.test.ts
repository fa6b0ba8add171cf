/*
 * Checks the text and message-bar estimates against the width-class tables of both platforms. The
 * platform flag is shared state that outlives a test, so each case that depends on it sets the
 * platform before measuring.
 */
import { setHostPlatformForTesting } from '../platform/platformFlag';
import {
  getNumberOfLines,
  isHDPI,
  isLDPI,
  isMDPI,
  isSingleLineText,
  isXHDPI,
  messageBarsContentHeight,
} from './textMetrics';

describe('getNumberOfLines', () => {
  // Android, width 360: 54 characters across the screen, 29.4 in 196 points.
  it.each([
    [100, 4],
    [29, 1],
    [30, 2],
    [0, 0],
  ])('on Android at 360 wide puts %i characters in 196 points on %i lines', (length, lines) => {
    setHostPlatformForTesting('android');
    // 100 / 29.4 is about 3.4, rounded up to 4 lines; 30 characters just miss fitting on one.
    expect(getNumberOfLines(360, 'x'.repeat(length), 196)).toBe(lines);
  });

  it('uses the iOS table on iOS', () => {
    setHostPlatformForTesting('ios');
    // iOS MEDIUM (375): 58 characters across the whole width.
    expect(getNumberOfLines(375, 'x'.repeat(58), 375)).toBe(1);
    expect(getNumberOfLines(375, 'x'.repeat(59), 375)).toBe(2);
  });

  it('counts a width below every class as LOW', () => {
    setHostPlatformForTesting('android');
    // 46 characters across 300 points.
    expect(getNumberOfLines(300, 'x'.repeat(47), 300)).toBe(2);
  });

  it('gives 0 lines for an absent text', () => {
    expect(getNumberOfLines(360, null, 196)).toBe(0);
  });
});

describe('isSingleLineText', () => {
  // A width of 300 lies below every class and is refused even for 10 characters, whereas
  // getNumberOfLines falls back to LOW.
  it.each([
    ['ios', 34, 375, true],
    ['ios', 35, 375, false],
    ['ios', 10, 300, false],
    ['ios', 41, 414, true],
    ['android', 57, 480, true],
    ['android', 58, 480, false],
    ['android', 34, 360, true],
    ['android', 62, 720, true],
    ['android', 26, 320, true],
  ] as const)('on %s (%i, %i) is %p', (platform, length, width, expected) => {
    setHostPlatformForTesting(platform);
    expect(isSingleLineText(length, width)).toBe(expected);
  });
});

describe('width classes', () => {
  // The same 414 points are MEDIUM on Android, where LARGE starts at 480, but LARGE on iOS.
  it.each([
    ['android', 359, 'LOW'],
    ['android', 360, 'MEDIUM'],
    ['android', 414, 'MEDIUM'],
    ['ios', 414, 'LARGE'],
    ['ios', 720, 'XLARGE'],
    ['ios', 319, 'none'],
  ] as const)('on %s a width of %i is %s', (platform, width, expected) => {
    setHostPlatformForTesting(platform);
    const classes = { LOW: isLDPI, MEDIUM: isMDPI, LARGE: isHDPI, XLARGE: isXHDPI };
    for (const [name, test] of Object.entries(classes)) {
      // The label none equals no class name, so all four tests must then be false.
      expect(test(width)).toBe(name === expected);
    }
  });
});

describe('messageBarsContentHeight', () => {
  // Each bar takes 68 from the message-bar styles plus the extra: 68 + 18 = 86, twice 172.
  // Changing the line height or margins there changes these numbers.
  it.each([
    [[], 18, 0],
    [[{}, {}], 18, 172],
    [[{}], 0, 68],
    [null, 18, 0],
  ])('of %p with extra %i is %i', (bars, extra, height) => {
    expect(messageBarsContentHeight(bars, extra)).toBe(height);
  });
});
