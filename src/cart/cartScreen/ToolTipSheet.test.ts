/*
 * Checks the estimated sheet height on a 360-wide window: 300 characters beside a picture need 11
 * lines, so 20 * 11 + 160 = 380, while 6 full-width lines give 280.
 */
import { setHostPlatformForTesting } from '../../platform/platformFlag';
import { toolTipSheetHeight } from './ToolTipSheet';

describe('toolTipSheetHeight', () => {
  it.each([
    // 54 characters per full line at this width class: 29.4 beside a picture, 51 without.
    ['beside a picture', { description: 'x'.repeat(300), imageUrl: 'https://x.test/a.png' }, 380],
    ['across the width', { description: 'x'.repeat(300) }, 280],
    ['with a short text', { description: 'Fee' }, 180],
  ])('on a 360-wide Android window, %s', (_name, toolTip, height) => {
    setHostPlatformForTesting('android');
    expect(toolTipSheetHeight(toolTip, 360)).toBe(height);
  });
});
