import { Dimensions } from 'react-native';
import { isPlatformiOS } from '../platform/platformFlag';

// Taken once, at load: a later change of window size leaves these as they were.
const window = Dimensions.get('window');
const isIphoneXHeight = window.height === 812;

export const DeviceFamilyConstants = {
  ISIPHONEX: isIphoneXHeight,
  IPHONEX_BOTTOM_INSET: 34,
  IPHONESE5S: window.width === 320,
  DEVICE_BOTTOM_INSET: isIphoneXHeight ? 34 : 0,
} as const;

export const LayoutConstants = {
  HEADER_HEIGHT: 56,
  BIGGER_HEADER_HEIGHT: 108,
  CHECKOUT_BUTTON_HEIGHT: 48,
  HEADER_TRANSLATE_FINAL_VALUE: isPlatformiOS ? 10 : 16,
  HEADER_SCROLL_DISTANCE: 164.4,
  IPHONE_STATUS_BAR_HEIGHT: DeviceFamilyConstants.ISIPHONEX ? 44 : 20,
} as const;

/** Stacking order: dialog over blocker over loader over checkout button. */
export const ZINDEX = {
  CHECKOUT_BUTTON: 99,
  SNACKBAR: 10,
  TOAST: 10,
  DIALOG: 102,
  LOADER: 100,
  STATUS_BAR_VIEW: 2,
  BLOCKER_VIEW: 101,
} as const;

/** Android elevations. */
export const ELEVATION = {
  SNACKBAR: 2,
  TOAST: 5,
  DIALOG: 6,
  BLOCKER_VIEW: 6,
  NAVIGATION_BAR: 2,
} as const;
