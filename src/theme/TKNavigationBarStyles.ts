/*
 * Provides the style sheet for the navigation bars of the stacks. The platform and device checks
 * are evaluated once, when the module loads, and their results feed the shared styles below.
 * Normal and modal bars can differ in their corners and button offset, while both titles use one
 * object.
 */
import { StyleSheet } from 'react-native';
import { DeviceFamilyConstants } from '../constants/layoutConstants';
import { isPlatformiOS } from '../platform/platformFlag';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

// Fixed at load, like the device numbers they follow.
const isIphoneX = DeviceFamilyConstants.ISIPHONEX;
/**
 * An iPhone X gets 46, another iOS device 22 and other platforms 16. The extra 24 for the iPhone X
 * returns in the button margin below, 39 against 15, so title and button move down together.
 */
const titleTopPadding = isPlatformiOS ? (isIphoneX ? 46 : 22) : 16;
const leftButtonTopMargin = isPlatformiOS ? (isIphoneX ? 39 : 15) : 0;
/**
 * Applies to the default and transparent bars; the modal bar keeps its radius of 8 on iOS too.
 */
const defaultTopRadius = isPlatformiOS ? 0 : 8;

const navBarTitle = {
  fontFamily: Fonts.averta.semiBold,
  fontSize: 20,
  lineHeight: 24,
  letterSpacing: 0.2,
  textAlign: 'left',
  color: Colors.text.black.primary,
  alignSelf: 'flex-start',
  marginLeft: isPlatformiOS ? -10 : 0,
  paddingTop: titleTopPadding,
} as const;

/** Styles the stacks give their navigation bars. */
export const TKNavigationBarStyles = StyleSheet.create({
  navBarStyleModal: {
    backgroundColor: '#fff',
    height: 56,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  navBarStyleDefault: {
    backgroundColor: '#fff',
    height: 56,
    borderTopLeftRadius: defaultTopRadius,
    borderTopRightRadius: defaultTopRadius,
  },
  transparentHeader: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    backgroundColor: 'transparent',
    zIndex: 100,
    height: 56,
    borderTopLeftRadius: defaultTopRadius,
    borderTopRightRadius: defaultTopRadius,
  },
  navBarTitleStyleNormal: navBarTitle,
  navBarTitleStyleModal: navBarTitle,
  navBarNoSeparatorStyle: {
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  navBarWithSeparatorStyle: {
    elevation: 1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.components.divider.black,
  },
  leftBarButtonStyleNormal: {
    width: 24,
    height: 24,
    marginLeft: 16,
    opacity: 0.8,
    marginTop: leftButtonTopMargin,
  },
  leftBarButtonStyleModal: {
    width: 24,
    height: 24,
    marginLeft: 16,
    opacity: 0.8,
    marginTop: 0,
  },
});
