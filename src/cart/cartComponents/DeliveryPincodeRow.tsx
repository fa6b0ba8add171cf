/*
 * Draws the delivery line of the cart: the message, then the pincode in a heavier font, between
 * two separators. The pincode is shaped once by pincodeSuffix, so the visible text and the
 * accessibility label read the same. The component keeps no state of its own; a press only sends
 * CHECK_PINCODE to the host.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { HeaderSeperator } from '../../componentKit/headers/HeaderSeperator';
import { TKText } from '../../componentKit/TKText';
import { LightTouchable } from '../../platform/lightTouchable';
import { Colors, Fonts } from '../../theme';
import { Assets } from '../../theme/Assets';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isNonBlankText, textOf } from '../../utils/hostValues';

export interface DeliveryPincodeRowProps {
  pincodeMessage?: string | null;
  pincode?: string | number | null;
}

/** The pincode read as two groups of three after the message: " 560 034". */
export function pincodeSuffix(pincode: unknown): string {
  const text = textOf(pincode);
  // A missing or blank pincode gives an empty suffix, so the message is not followed by stray
  // spaces and the nested text is left out.
  if (!isNonBlankText(text)) {
    return '';
  }
  // The leading space parts the suffix from the message. 560034 becomes " 560 034"; a shorter 5600
  // becomes " 560 0", and characters after the sixth are dropped.
  return ` ${text.slice(0, 3)} ${text.slice(3, 6)}`;
}

/** Where the cart is delivered; a tap asks the host to check or change the pincode. */
export function DeliveryPincodeRow({ pincodeMessage, pincode }: DeliveryPincodeRowProps) {
  const host = useHostComponent();
  const message = textOf(pincodeMessage);
  const suffix = pincodeSuffix(pincode);
  return (
    <View>
      <HeaderSeperator />
      <LightTouchable
        accessibilityLabel={`${message}${suffix}`}
        activeOpacity={0.7}
        onPress={() => HostBridge.triggerEvent(host, ScreenToHostEvents.CHECK_PINCODE)}
        style={styles.row}>
        <Image source={Assets.ic_location} style={styles.icon} />
        <TKText numberOfLines={1} style={styles.message}>
          {message}
          {suffix.length > 0 ? <TKText style={styles.pincode}>{suffix}</TKText> : null}
        </TKText>
        <Image source={Assets.ic_expand_less} style={styles.icon} />
      </LightTouchable>
      <HeaderSeperator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 16,
    paddingBottom: 16,
    backgroundColor: Colors.greyTint.v100,
  },
  icon: { width: 24, height: 24 },
  message: {
    flex: 1,
    marginLeft: 12,
    marginRight: 12,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.primary,
  },
  pincode: { fontFamily: Fonts.averta.semiBold },
});
