import type { TextStyle } from 'react-native';
import { messageBarAlertTextStyle, messageBarInnerContainerStyle } from '../theme/messageBarStyles';
import { isPlatformiOS } from '../platform/platformFlag';

type WidthClass = 'LOW' | 'MEDIUM' | 'LARGE' | 'XLARGE';
type ClassTable = Readonly<Record<WidthClass, number>>;

/** Lower boundaries of the width classes, in points. */
const screenWidth = {
  ios: { LOW: 320, MEDIUM: 375, LARGE: 414, XLARGE: 720 } as ClassTable,
  android: { LOW: 320, MEDIUM: 360, LARGE: 480, XLARGE: 720 } as ClassTable,
};

/** Characters that fit on one line across the whole width of a device of each class. */
const charLengthForFullScreen = {
  ios: { LOW: 50, MEDIUM: 58, LARGE: 65, XLARGE: 86 } as ClassTable,
  android: { LOW: 46, MEDIUM: 54, LARGE: 77, XLARGE: 82 } as ClassTable,
};

const singleLineLimit = {
  ios: { LOW: 26, MEDIUM: 34, LARGE: 41, XLARGE: 62 } as ClassTable,
  android: { LOW: 26, MEDIUM: 34, LARGE: 57, XLARGE: 62 } as ClassTable,
};

// The estimate counts two lines of the bar text's line height plus the top and
// bottom margins of its text column, as the message-bar styles draw them.
const MESSAGE_BAR_LINES = 2;
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);
const MESSAGE_BAR_LINE_HEIGHT = numberOf((messageBarAlertTextStyle as TextStyle).lineHeight);
const MESSAGE_BAR_TEXT_MARGINS =
  numberOf(messageBarInnerContainerStyle.marginTop) +
  numberOf(messageBarInnerContainerStyle.marginBottom);

function platformTable<T>(tables: { ios: T; android: T }): T {
  return isPlatformiOS ? tables.ios : tables.android;
}

/** The class of a width on the current platform; none below the LOW boundary. */
function widthClass(width: number): WidthClass | null {
  const bounds = platformTable(screenWidth);
  if (width >= bounds.XLARGE) {
    return 'XLARGE';
  }
  if (width >= bounds.LARGE) {
    return 'LARGE';
  }
  if (width >= bounds.MEDIUM) {
    return 'MEDIUM';
  }
  if (width >= bounds.LOW) {
    return 'LOW';
  }
  return null;
}

export const isLDPI = (width: number): boolean => widthClass(width) === 'LOW';
export const isMDPI = (width: number): boolean => widthClass(width) === 'MEDIUM';
export const isHDPI = (width: number): boolean => widthClass(width) === 'LARGE';
export const isXHDPI = (width: number): boolean => widthClass(width) === 'XLARGE';

/**
 * Estimated number of lines `text` takes in `availableWidth` on a device whose
 * window is `width` wide (a width below every class counts as LOW).
 */
export function getNumberOfLines(
  width: number,
  text: string | null | undefined,
  availableWidth: number,
): number {
  const length = typeof text === 'string' ? text.length : 0;
  const fullScreenChars = platformTable(charLengthForFullScreen)[widthClass(width) ?? 'LOW'];
  const charsPerLine = (fullScreenChars / width) * availableWidth;
  return Math.ceil(length / charsPerLine);
}

/** Whether a text of `length` characters fits on one line on a device `width` wide. */
export function isSingleLineText(length: number, width: number): boolean {
  const cls = widthClass(width);
  return cls !== null && length <= platformTable(singleLineLimit)[cls];
}

/** Estimated height of a column of message bars; the texts themselves are not measured. */
export function messageBarsContentHeight(
  bars: readonly unknown[] | null | undefined,
  extra: number,
): number {
  const count = Array.isArray(bars) ? bars.length : 0;
  const perBar = MESSAGE_BAR_LINES * MESSAGE_BAR_LINE_HEIGHT + extra + MESSAGE_BAR_TEXT_MARGINS;
  return count * perBar;
}
