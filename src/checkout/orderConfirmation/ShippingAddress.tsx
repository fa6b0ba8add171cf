import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { isNonBlankText, textOf } from '../../utils/hostValues';
import { Colors, Fonts } from '../../theme';
import type { OrderAddress } from './orderConfirmationTypes';

export interface ShippingAddressProps {
  shippingAddressDetails?: OrderAddress | null;
}

/** The name and phone line, and the address line, of a shipping address. */
export function shippingAddressLines(address: OrderAddress): [string, string] {
  const nameLine = `${textOf(address.name)}, +91${textOf(address.cellPhone)}`;
  // A blank landmark is left out with its comma, so the line has no empty part.
  const landmark = isNonBlankText(address.landmark) ? `${address.landmark}, ` : '';
  const addressLine =
    `${textOf(address.streetAddress)}, ${landmark}` +
    `${textOf(address.city)}, ${textOf(address.state)} - ${textOf(address.zipCode)}`;
  return [nameLine, addressLine];
}

/** Where the order goes. */
export function ShippingAddress({ shippingAddressDetails }: ShippingAddressProps) {
  const [nameLine, addressLine] = shippingAddressLines(shippingAddressDetails ?? {});
  return (
    <View style={styles.box}>
      <TKText style={styles.name}>{nameLine}</TKText>
      <TKText style={styles.address}>{addressLine}</TKText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.greyTint.v100, paddingLeft: 20, paddingRight: 20 },
  name: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.text.black.primary,
  },
  address: {
    marginTop: 4,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.secondary,
  },
});
