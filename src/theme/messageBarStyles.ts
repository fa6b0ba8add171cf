/*
 * Turns a message type into the look of a message bar, and holds the bar's layout styles. The
 * three look getters go through lookOf, so background, text colour and icon come from the same
 * table entry. The four type tests go through hasType instead, and the two paths differ on missing
 * input: a bar without a type is drawn as an error, yet isError gives undefined for it.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { isObjectNull } from '../constants/checks';
import { messageTypeKeys } from '../constants/messageTypeKeys';
import { Assets } from './Assets';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

export { messageTypeKeys };

/**
 * All fields are required, so the compiler refuses a table entry that lacks one of them.
 */
interface MessageTypeLook {
  background: string;
  textColor: string;
  icon: ImageSourcePropType;
}

/**
 * Serves both the ERROR entry and a missing type, which keeps the two alike.
 */
const errorLook: MessageTypeLook = {
  background: Colors.red.v100,
  textColor: Colors.red.v500,
  icon: Assets.ic_error_msg,
};

// An unknown type is drawn as information, but with the warning icon.
const otherLook: MessageTypeLook = {
  background: Colors.blue.v100,
  textColor: Colors.blue.v500,
  icon: Assets.ic_wrong_msg,
};

/**
 * Keys have to be upper case, because lookOf upper-cases the type before it searches here.
 */
const looks: Record<string, MessageTypeLook> = {
  [messageTypeKeys.INFO]: {
    background: Colors.blue.v100,
    textColor: Colors.blue.v500,
    icon: Assets.ic_info_msg,
  },
  [messageTypeKeys.ERROR]: errorLook,
  [messageTypeKeys.SUCCESS]: {
    background: Colors.green.v100,
    textColor: Colors.green.v500,
    icon: require('../assets/images/ic_success_msg.png'),
  },
  [messageTypeKeys.WARNING]: {
    background: Colors.amber.v100,
    textColor: Colors.amber.v500,
    icon: Assets.ic_wrong_msg,
  },
  [messageTypeKeys.FREE_DELIVERY]: {
    background: Colors.greyTint.v200,
    textColor: Colors.blue.v500,
    icon: require('../assets/images/ic_free_delivery.png'),
  },
};

// Host data is loose: a type that is not text counts as an unknown type.
function lookOf(messageType: unknown): MessageTypeLook {
  // Must come before the lookup, or a missing type would end at otherLook. An empty string is not
  // missing: it goes on and is treated as unknown.
  if (isObjectNull(messageType)) {
    return errorLook;
  }
  // 'Error' becomes 'ERROR', while a number such as 7 gives undefined and skips the table.
  const key = typeof messageType === 'string' ? messageType.toUpperCase() : undefined;
  // Only the table's own keys count, so a member inherited from Object.prototype is never returned
  // as a look.
  return (
    (key !== undefined && Object.prototype.hasOwnProperty.call(looks, key)
      ? looks[key]
      : undefined) ?? otherLook
  );
}

export function messagebarBackgroundColor(messageType: unknown): string {
  return lookOf(messageType).background;
}

export function contextualMessageLightTextColor(messageType: unknown): string {
  return lookOf(messageType).textColor;
}

export function messagebarIcon(messageType: unknown): ImageSourcePropType {
  return lookOf(messageType).icon;
}

type MaybeBar = { messageType?: unknown } | null | undefined;

// No answer (undefined) when the bar or its type is missing; callers read that as false.
function hasType(bar: MaybeBar, type: string): boolean | undefined {
  if (isObjectNull(bar) || isObjectNull(bar.messageType)) {
    return undefined;
  }
  // The given type is compared as it stands, so callers must pass it in upper case. A messageType
  // of 1 gives false, not undefined, because a type is present.
  return typeof bar.messageType === 'string' && bar.messageType.toUpperCase() === type;
}

export const isError = (bar: MaybeBar) => hasType(bar, messageTypeKeys.ERROR);
export const isInfo = (bar: MaybeBar) => hasType(bar, messageTypeKeys.INFO);
export const isSuccess = (bar: MaybeBar) => hasType(bar, messageTypeKeys.SUCCESS);
export const isWarning = (bar: MaybeBar) => hasType(bar, messageTypeKeys.WARNING);

/**
 * Each style is exported by name, so a new entry must be listed here too. The heights fit
 * together: 14 + 20 + 14 for one line of text gives the minimum of 48, and the 24-high image with
 * 12 above it sits in the middle.
 */
export const {
  messageBarContainerStyle,
  messageBarInnerContainerStyle,
  messageBarAlertTextStyle,
  messageBarImageStyle,
} = StyleSheet.create({
  messageBarContainerStyle: {
    minHeight: 48,
    borderRadius: 4,
    flexDirection: 'row',
    // The bar lays its type's background over this.
    backgroundColor: '#000000',
    paddingLeft: 16,
    marginLeft: 20,
    marginRight: 20,
  },
  messageBarInnerContainerStyle: {
    minHeight: 20,
    marginTop: 14,
    marginBottom: 14,
    flex: 1,
  },
  messageBarAlertTextStyle: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.averta.regular,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
    textAlign: 'left',
    flexWrap: 'wrap',
    textAlignVertical: 'center',
    marginLeft: 16,
    marginRight: 16,
  },
  messageBarImageStyle: {
    width: 24,
    height: 24,
    marginTop: 12,
  },
});
